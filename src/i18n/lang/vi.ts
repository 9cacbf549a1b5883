import type { LanguageTexts } from '../keys';

/** Vietnamese: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'MÀN HÌNH',
    calibration: 'Hiệu chỉnh màn hình',
    calibrationHelp: 'Đo màn hình bằng thước kẻ rồi tinh chỉnh.',
    rectangle: 'Hình chữ nhật',
    outline: 'Đường viền',
    text: 'Chữ',
    exportNoShapes: 'Chưa áp dụng hình nào. Hãy áp dụng ít nhất một hình để xuất video.',
    help: 'Trợ giúp',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'Tải lên PNG, JPG, DXF hoặc STL (tối đa 50MB)',
    recognitionMode: 'Cách nhận dạng',
    recognitionAuto: 'Tự động (khuyên dùng)',
    recognitionFilled: 'Hình tô đặc',
    recognitionEnclosed: 'Vùng khép kín',
    recognitionDoodle: 'Nét vẽ màu',
    chooseFile: 'Chọn tệp hoặc ảnh',
    trySample: 'Dùng thử mẫu có sẵn',
    top: 'Mặt trên',
    front: 'Mặt trước',
    side: 'Mặt bên',
    shape: 'Hình',
    applyShapes: 'Áp dụng các hình đã chọn',
    selectAll: 'Chọn tất cả',
    selectNone: 'Bỏ chọn tất cả',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'Đang nhận dạng đường viền…',
    detected: 'Đã phát hiện',
    applied: 'Đã áp dụng',
    chooseStlView: 'Đã tải STL. Hãy chọn góc nhìn Mặt trên, Mặt trước hoặc Mặt bên.',
    fileTooLarge: 'Tệp vượt quá 50MB.',
    unsupported: 'Loại tệp không được hỗ trợ.',
    noShapes: 'Không phát hiện được hình khép kín hợp lệ nào.',
    parseError: 'Không thể đọc tệp này.',
  },
  // Text panel and character editor
  text: {
    textFull: 'Văn bản chứa tối đa 20\u00a0ký tự.',
    textContent: 'Chữ (tối đa 20\u00a0ký tự)',
    enterText: 'Nhập chữ…',
    layout: 'Bố cục',
    horizontal: 'Ngang',
    vertical: 'Dọc',
    effectAssignment: 'Cách áp dụng hiệu ứng',
    uniform: 'Đồng nhất',
    perCharacter: 'Theo từng ký tự',
    zoom: 'Thu phóng',
    marquee: 'Chữ chạy toàn màn hình',
    marqueeDirection: 'Hướng chữ chạy',
    rightToLeft: 'Phải → Trái',
    leftToRight: 'Trái → Phải',
    bottomToTop: 'Dưới → Trên',
    topToBottom: 'Trên → Dưới',
    fullscreen: 'Chế độ toàn màn hình',
  },
  // Effects panel
  effects: {
    mode: 'Hiệu ứng ánh sáng',
    speed: 'Tốc độ',
    fast: 'Nhanh',
    medium: 'Vừa',
    slow: 'Chậm',
    direction: 'Hướng sóng',
    toRight: 'Sang phải',
    toLeft: 'Sang trái',
    toDown: 'Xuống',
    toUp: 'Lên',
    radiateOut: 'Tỏa ra ngoài',
    radiateIn: 'Thu vào trong',
    brightness: 'Độ sáng',
    saveFavorite: 'Lưu vào mục yêu thích',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'Màu tùy chỉnh',
    mode_BREATH: 'Nhịp thở',
    mode_WAVE: 'Sóng',
    mode_SOS: 'Tín hiệu SOS',
    mode_STROBE: 'Đèn chớp',
    mode_MORSE: 'Mã Morse',
    mode_TV: 'Ánh sáng TV',
    mode_PAPARAZZI: 'Paparazzi',
    mode_LIGHTNING: 'Tia chớp',
    mode_FAULTY: 'Bóng đèn chập chờn',
    mode_POLICE: 'Đèn cảnh sát',
    mode_CANDLE: 'Ánh nến',
    mode_FIREWORKS: 'Pháo hoa',
    mode_WELDING: 'Hàn điện',
  },
  // Font names
  fontNames: {
    fontSystem: 'Hệ thống',
    fontBold: 'Sans đậm',
    fontLight: 'Sans mảnh',
    fontMono: 'Đơn cách',
    fontSerif: 'Có chân',
    fontRounded: 'Bo tròn',
  },
  // Colour dialog
  color: {
    chooseColor: 'Chọn màu',
    colorGrid: 'Lưới',
    colorSpectrum: 'Phổ màu',
    colorSliders: 'Thanh trượt',
    hue: 'Tông màu',
    saturation: 'Độ bão hòa',
    lightness: 'Độ sáng màu',
    red: 'Đỏ',
    green: 'Xanh lục',
    blue: 'Xanh lam',
    apply: 'Áp dụng',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'Nhiệt độ màu',
    kelvinCandle: 'Nến',
    kelvinWarm: 'Ấm',
    kelvinNeutral: 'Trung tính',
    kelvinDaylight: 'Ánh sáng ban ngày',
    kelvinCool: 'Lạnh',
  },
  // Settings dialog
  settings: {
    settings: 'Cài đặt',
    language: 'Ngôn ngữ',
    defaultFont: 'Kiểu phông chữ mặc định',
    autoBlackout: 'Tự động làm tối màn hình sau 10\u00a0giây',
    autoBlackoutHelp:
      'Mọi thao tác đều đặt lại bộ đếm 10\u00a0giây. Chạm vào bất kỳ đâu để thoát màn hình tối.',
    idleBackground: 'Nền hiển thị',
    chooseBackgroundImage: 'Chọn ảnh nền',
    removeBackgroundImage: 'Bỏ ảnh',
    backgroundImagePrivacy: 'Ảnh đã chọn chỉ lưu trên thiết bị này và không được tải lên.',
    backgroundImageError: 'Không thể dùng ảnh này. Vui lòng chọn tệp PNG, JPG hoặc WebP nhỏ hơn.',
    version: 'Phiên bản',
    privacy: 'Thông tin quyền riêng tư',
    resetSettings: 'Đặt lại cài đặt',
  },
  // Favorites
  favorites: {
    favoriteNeedsDrawing:
      'Mục yêu thích này hiển thị các hình đường viền, nhưng chưa có bản vẽ nào được tải.',
    loadDrawing: 'Tải bản vẽ',
    delete: 'Xóa',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'Hủy',
    leaveQuestion: 'Thoát khỏi Vesper Glow?',
    saveNotice: 'Cài đặt hiện tại của bạn sẽ được lưu.',
    swipeToLeave: 'Trên iPhone, vuốt lên từ cạnh dưới để thoát ứng dụng.',
    closeTabToLeave: 'Hãy đóng thẻ trình duyệt này để thoát.',
    leave: 'Thoát',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'Khóa cảm ứng',
    holdToUnlock: 'Nhấn giữ để mở khóa',
    sleepTimer: 'Hẹn giờ tắt',
    sunrise: 'Bình minh',
    timerOff: 'Tắt',
    minutes5: '5\u00a0phút',
    minutes15: '15\u00a0phút',
    minutes30: '30\u00a0phút',
    minutes60: '60\u00a0phút',
    seconds10: '10\u00a0giây',
    seconds30: '30\u00a0giây',
    minute1: '1\u00a0phút',
    sleepRemaining: 'Tắt đèn sau',
    playFavorites: 'Phát toàn màn hình',
    playInterval: 'Đổi sau mỗi',
    playNeedsTwo: 'Hãy lưu ít nhất hai mục yêu thích để phát lần lượt.',
  },
  // Share a light
  share: {
    share: 'Chia sẻ',
    shareTitle: 'Chia sẻ ánh sáng này',
    shareHelp:
      'Bất kỳ ai mở liên kết này hoặc quét mã đều thấy cùng một ánh sáng. Thiết lập nằm ngay trong liên kết; không có gì được tải lên.',
    shareOutlineNote:
      'Các hình đường viền chỉ ở lại trên thiết bị này: liên kết chỉ mang hiệu ứng và chiều rộng tổng thể, người nhận tự chọn bản vẽ của mình.',
    shareLinkLabel: 'Liên kết tới ánh sáng này',
    shareQrLabel: 'Mã QR của liên kết',
    shareCopy: 'Sao chép',
    shareSystem: 'Chia sẻ…',
    shareCopied: 'Đã sao chép liên kết.',
    shareCopyFailed: 'Không sao chép được. Hãy chọn liên kết và tự sao chép.',
    shareBroken: 'Liên kết này không chứa ánh sáng nào mà ứng dụng đọc được nên đã bị bỏ qua.',
    shareOutlineOpened:
      'Ánh sáng này được chia sẻ từ chế độ đường viền. Hãy chọn một bản vẽ để tạo hình cho nó.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'Ánh sáng nhấp nháy',
    flashNoticeBody:
      'Ở tốc độ này, hiệu ứng nhấp nháy hơn ba lần mỗi giây. Ánh sáng nhấp nháy có thể gây co giật ở người mắc chứng động kinh nhạy cảm với ánh sáng.',
    flashNoticeGo: 'Vẫn hiển thị',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: 'Phát đồng bộ trên nhiều điện thoại',
    stepAgreement:
      'Các điện thoại chỉnh giờ theo mạng sẽ khớp nhau trong khoảng một phần mười giây; hãy chỉnh máy nào bị lệch.',
    rowCount: 'Số điện thoại xếp hàng',
    rowPhone: 'Liên kết này dành cho',
    phoneN: 'Điện thoại {n}',
    rowHelp: 'Đặt các điện thoại cạnh nhau, điện thoại 1 ở bên trái: ghép lại thành một dải sáng rộng.',
    stepOn: 'Đồng bộ với liên kết được chia sẻ',
    stepPhoneOf: 'Điện thoại {k} trên {n} trong hàng',
    stepNudge: 'Chỉnh lệch',
    stepMs: '{n}\u00a0ms',
    stepBack: 'Lùi 10\u00a0ms',
    stepAhead: 'Tiến 10\u00a0ms',
    stepNudgeHelp: 'Máy này hiện ánh sáng chậm hơn các máy khác? Hãy cho tiến lên. Sớm hơn? Hãy lùi lại.',
    stepLeave: 'Chỉ phát trên điện thoại này',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'Đèn sợi đốt',
    tint: 'Sắc thái',
    gels: 'Gel chỉnh màu',
    gelCtoFull: 'CTO đủ',
    gelCtoHalf: '½ CTO',
    gelCtoQuarter: '¼ CTO',
    gelCtbFull: 'CTB đủ',
    gelCtbHalf: '½ CTB',
    gelCtbQuarter: '¼ CTB',
    gelPlusGreen: 'Thêm xanh lá',
    gelMinusGreen: 'Bớt xanh lá',
    whiteBeyondScreen:
      'Màn hình này không hiển thị chính xác được màu trắng này; nó hiển thị màu gần nhất có thể.',
    whitesByTemperature: 'Ánh sáng trắng theo nhiệt độ màu',
    favoriteExists: 'Mục yêu thích này đã được lưu.',
    wideColor: 'Dải màu rộng',
    wideColorHelp:
      'Hiển thị ánh sáng bằng toàn bộ dải màu của màn hình (Display P3). Video vẫn dùng màu chuẩn.',
  },
} satisfies LanguageTexts;

/** Shown in English on purpose, the picture hint in a shorter form; they do not count as own texts. */
export const keptInEnglish = {
  // Rectangle panel
  rectangle: {
    sizeMm: 'Size (%)',
  },
  // Outline panel and shape picker
  outline: {
    recognitionGray: 'Grayscale regions',
    overallWidth: 'Overall width (%)',
  },
  // Settings dialog
  settings: {
    backgroundImageSizeHint:
      'Recommended portrait image: 9:16 (1080 × 1920 px). Other sizes are center-cropped.',
  },
} satisfies LanguageTexts;
