import type { LanguageTexts } from '../keys';

/** Thai: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'จอแสดงผล',
    calibration: 'ปรับเทียบหน้าจอ',
    calibrationHelp: 'วัดหน้าจอด้วยไม้บรรทัด แล้วปรับอย่างละเอียด',
    rectangle: 'สี่เหลี่ยมผืนผ้า',
    outline: 'โครงร่าง',
    text: 'ข้อความ',
    exportNoShapes: 'ยังไม่ได้ใช้รูปทรงใดเลย ใช้รูปทรงอย่างน้อยหนึ่งรูปเพื่อส่งออกวิดีโอ',
    help: 'วิธีใช้',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'อัปโหลด PNG, JPG, DXF หรือ STL (สูงสุด 50MB)',
    recognitionMode: 'วิธีตรวจจับ',
    recognitionAuto: 'อัตโนมัติ (แนะนำ)',
    recognitionFilled: 'ภาพทึบ',
    recognitionEnclosed: 'พื้นที่ปิด',
    recognitionDoodle: 'ภาพวาดเส้นสี',
    chooseFile: 'เลือกไฟล์หรือรูปภาพ',
    trySample: 'ลองใช้ตัวอย่างที่มีให้',
    top: 'ด้านบน',
    front: 'ด้านหน้า',
    side: 'ด้านข้าง',
    shape: 'รูปทรง',
    applyShapes: 'ใช้รูปทรงที่เลือก',
    selectAll: 'เลือกทั้งหมด',
    selectNone: 'ยกเลิกการเลือกทั้งหมด',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'กำลังตรวจจับโครงร่าง…',
    detected: 'ตรวจพบ',
    applied: 'นำไปใช้แล้ว',
    chooseStlView: 'โหลด STL แล้ว เลือกมุมมองด้านบน ด้านหน้า หรือด้านข้าง',
    fileTooLarge: 'ไฟล์มีขนาดเกิน 50MB',
    unsupported: 'ไม่รองรับไฟล์ประเภทนี้',
    noShapes: 'ไม่พบรูปทรงปิดที่ใช้ได้',
    parseError: 'ไม่สามารถอ่านไฟล์นี้ได้',
  },
  // Text panel and character editor
  text: {
    textFull: 'ข้อความมีได้สูงสุด 20 ตัวอักษร',
    textContent: 'ข้อความ (สูงสุด 20 ตัวอักษร)',
    enterText: 'พิมพ์ข้อความ…',
    layout: 'การจัดวาง',
    horizontal: 'แนวนอน',
    vertical: 'แนวตั้ง',
    effectAssignment: 'การกำหนดเอฟเฟกต์',
    uniform: 'เหมือนกันทั้งหมด',
    perCharacter: 'แยกตามตัวอักษร',
    zoom: 'ซูม',
    marquee: 'ข้อความวิ่งเต็มหน้าจอ',
    marqueeDirection: 'ทิศทางข้อความวิ่ง',
    rightToLeft: 'ขวา → ซ้าย',
    leftToRight: 'ซ้าย → ขวา',
    bottomToTop: 'ล่าง → บน',
    topToBottom: 'บน → ล่าง',
    fullscreen: 'โหมดเต็มหน้าจอ',
  },
  // Effects panel
  effects: {
    mode: 'เอฟเฟกต์แสง',
    speed: 'ความเร็ว',
    fast: 'เร็ว',
    medium: 'ปานกลาง',
    slow: 'ช้า',
    direction: 'ทิศทางคลื่น',
    toRight: 'ไปทางขวา',
    toLeft: 'ไปทางซ้าย',
    toDown: 'ลงล่าง',
    toUp: 'ขึ้นบน',
    radiateOut: 'กระจายออก',
    radiateIn: 'รวมเข้าด้านใน',
    brightness: 'ความสว่าง',
    saveFavorite: 'บันทึกเป็นรายการโปรด',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'สีที่กำหนดเอง',
    mode_BREATH: 'หายใจ',
    mode_WAVE: 'คลื่น',
    mode_SOS: 'สัญญาณ SOS',
    mode_STROBE: 'ไฟสโตรบ',
    mode_MORSE: 'รหัสมอร์ส',
    mode_TV: 'แสงทีวี',
    mode_PAPARAZZI: 'ปาปารัสซี',
    mode_LIGHTNING: 'ฟ้าแลบ',
    mode_FAULTY: 'หลอดไฟเสีย',
    mode_POLICE: 'ไฟตำรวจ',
    mode_CANDLE: 'แสงเทียน',
    mode_FIREWORKS: 'ดอกไม้ไฟ',
    mode_WELDING: 'งานเชื่อม',
  },
  // Font names
  fontNames: {
    fontSystem: 'ระบบ',
    fontBold: 'Sans ตัวหนา',
    fontLight: 'Sans ตัวบาง',
    fontMono: 'ความกว้างคงที่',
    fontSerif: 'มีเชิง',
    fontRounded: 'ตัวมน',
  },
  // Colour dialog
  color: {
    chooseColor: 'เลือกสี',
    colorGrid: 'ตาราง',
    colorSpectrum: 'สเปกตรัม',
    colorSliders: 'แถบเลื่อน',
    hue: 'เฉดสี',
    saturation: 'ความอิ่มตัว',
    lightness: 'ความสว่างของสี',
    red: 'แดง',
    green: 'เขียว',
    blue: 'น้ำเงิน',
    apply: 'ใช้',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'อุณหภูมิสี',
    kelvinCandle: 'แสงเทียน',
    kelvinWarm: 'โทนอุ่น',
    kelvinNeutral: 'โทนกลาง',
    kelvinDaylight: 'แสงกลางวัน',
    kelvinCool: 'โทนเย็น',
  },
  // Settings dialog
  settings: {
    settings: 'การตั้งค่า',
    language: 'ภาษา',
    defaultFont: 'รูปแบบฟอนต์เริ่มต้น',
    autoBlackout: 'หน้าจอดำอัตโนมัติหลัง 10 วินาที',
    autoBlackoutHelp: 'การใช้งานใด ๆ จะเริ่มนับ 10 วินาทีใหม่ แตะที่ใดก็ได้เพื่อออกจากหน้าจอดำ',
    idleBackground: 'พื้นหลังจอแสดงผล',
    chooseBackgroundImage: 'เลือกภาพพื้นหลัง',
    removeBackgroundImage: 'นำภาพออก',
    backgroundImagePrivacy: 'ภาพที่เลือกจะอยู่ในอุปกรณ์นี้เท่านั้น ไม่มีการอัปโหลด',
    backgroundImageError: 'ใช้ภาพนี้ไม่ได้ โปรดเลือกไฟล์ PNG, JPG หรือ WebP ที่มีขนาดเล็กกว่านี้',
    version: 'เวอร์ชัน',
    privacy: 'ข้อมูลความเป็นส่วนตัว',
    resetSettings: 'รีเซ็ตการตั้งค่า',
  },
  // Favorites
  favorites: {
    favoriteNeedsDrawing: 'รายการโปรดนี้ใช้รูปทรงจากโครงร่าง แต่ยังไม่ได้โหลดภาพวาด',
    loadDrawing: 'โหลดภาพวาด',
    delete: 'ลบ',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'ยกเลิก',
    leaveQuestion: 'ต้องการออกจาก Vesper Glow หรือไม่',
    saveNotice: 'ระบบจะบันทึกการตั้งค่าปัจจุบันของคุณ',
    swipeToLeave: 'บน iPhone ให้ปัดขึ้นจากขอบล่างของหน้าจอเพื่อออกจากแอป',
    closeTabToLeave: 'ปิดแท็บเบราว์เซอร์นี้เพื่อออก',
    leave: 'ออก',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'ล็อกการสัมผัส',
    holdToUnlock: 'กดค้างไว้เพื่อปลดล็อก',
    sleepTimer: 'ตั้งเวลาปิด',
    sunrise: 'พระอาทิตย์ขึ้น',
    timerOff: 'ปิด',
    minutes5: '5 นาที',
    minutes15: '15 นาที',
    minutes30: '30 นาที',
    minutes60: '60 นาที',
    seconds10: '10 วินาที',
    seconds30: '30 วินาที',
    minute1: '1 นาที',
    sleepRemaining: 'ไฟจะปิดใน',
    playFavorites: 'เล่นแบบเต็มจอ',
    playInterval: 'เปลี่ยนทุก',
    playNeedsTwo: 'บันทึกรายการโปรดอย่างน้อยสองรายการเพื่อเล่นสลับกัน',
  },
  // Share a light
  share: {
    share: 'แชร์',
    shareTitle: 'แชร์แสงนี้',
    shareHelp: 'ใครก็ตามที่เปิดลิงก์นี้หรือสแกนโค้ดจะเห็นแสงแบบเดียวกัน ค่าของแสงอยู่ในตัวลิงก์เอง ไม่มีการอัปโหลดสิ่งใด',
    shareOutlineNote:
      'รูปทรงของเส้นขอบจะอยู่ในเครื่องนี้เท่านั้น ลิงก์จะส่งไปเพียงเอฟเฟกต์และความกว้างรวม ผู้รับต้องเลือกภาพวาดเอง',
    shareLinkLabel: 'ลิงก์ของแสงนี้',
    shareQrLabel: 'คิวอาร์โค้ดของลิงก์',
    shareCopy: 'คัดลอก',
    shareSystem: 'แชร์…',
    shareCopied: 'คัดลอกลิงก์แล้ว',
    shareCopyFailed: 'คัดลอกไม่ได้ โปรดเลือกลิงก์แล้วคัดลอกเอง',
    shareBroken: 'ลิงก์นี้ไม่มีแสงที่แอปอ่านได้ จึงถูกข้ามไป',
    shareOutlineOpened: 'แสงนี้แชร์มาจากโหมดเส้นขอบ เลือกภาพวาดเพื่อสร้างรูปทรงให้แสง',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'แสงกะพริบ',
    flashNoticeBody:
      'ที่ความเร็วนี้ เอฟเฟกต์นี้กะพริบมากกว่าสามครั้งต่อวินาที แสงกะพริบอาจกระตุ้นให้ผู้ที่เป็นโรคลมชักจากแสงเกิดอาการชักได้',
    flashNoticeGo: 'แสดงต่อไป',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: 'เล่นพร้อมกันบนโทรศัพท์หลายเครื่อง',
    stepAgreement: 'โทรศัพท์ที่ตั้งเวลาตามเครือข่ายจะตรงกันภายในราวหนึ่งในสิบวินาที เครื่องไหนคลาดเคลื่อนให้ปรับเลื่อน',
    rowCount: 'จำนวนโทรศัพท์ที่วางเรียงกัน',
    rowPhone: 'ลิงก์นี้สำหรับ',
    phoneN: 'โทรศัพท์ {n}',
    rowHelp: 'วางโทรศัพท์เรียงข้างกัน ให้โทรศัพท์ 1 อยู่ซ้ายสุด รวมกันจะเป็นแสงกว้างผืนเดียว',
    stepOn: 'ซิงก์กับลิงก์ที่แชร์',
    stepPhoneOf: 'โทรศัพท์เครื่องที่ {k} จาก {n} เครื่องในแถว',
    stepNudge: 'ปรับเลื่อน',
    stepMs: '{n} มิลลิวินาที',
    stepBack: 'เลื่อนช้าลง 10 มิลลิวินาที',
    stepAhead: 'เลื่อนเร็วขึ้น 10 มิลลิวินาที',
    stepNudgeHelp: 'เครื่องนี้แสดงแสงช้ากว่าเครื่องอื่นใช่ไหม ให้เลื่อนเร็วขึ้น ถ้าเร็วกว่า ให้เลื่อนช้าลง',
    stepLeave: 'เล่นบนเครื่องนี้เครื่องเดียว',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'ทังสเตน',
    tint: 'ทินต์',
    gels: 'เจลแก้สี',
    gelCtoFull: 'CTO เต็ม',
    gelCtoHalf: 'CTO ครึ่ง',
    gelCtoQuarter: 'CTO หนึ่งในสี่',
    gelCtbFull: 'CTB เต็ม',
    gelCtbHalf: 'CTB ครึ่ง',
    gelCtbQuarter: 'CTB หนึ่งในสี่',
    gelPlusGreen: 'เพิ่มเขียว',
    gelMinusGreen: 'ลดเขียว',
    whiteBeyondScreen: 'หน้าจอนี้แสดงสีขาวนี้ได้ไม่ตรงนัก จึงแสดงสีที่ใกล้ที่สุดแทน',
    whitesByTemperature: 'สีขาวตามอุณหภูมิสี',
    favoriteExists: 'รายการโปรดนี้บันทึกไว้แล้ว',
    wideColor: 'ขอบเขตสีกว้าง',
    wideColorHelp: 'แสดงแสงด้วยขอบเขตสีเต็มของหน้าจอ (Display P3) วิดีโอยังคงใช้สีมาตรฐาน',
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
