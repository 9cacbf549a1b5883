import type { LanguageTexts } from '../keys';

/** Malay: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'PAPARAN',
    calibration: 'Penentukuran skrin',
    calibrationHelp: 'Ukur paparan dengan pembaris, kemudian laraskan dengan halus.',
    rectangle: 'Segi empat tepat',
    outline: 'Garis bentuk',
    text: 'Teks',
    exportNoShapes: 'Tiada bentuk digunakan. Gunakan sekurang-kurangnya satu bentuk untuk mengeksport video.',
    help: 'Bantuan',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'Muat naik PNG, JPG, DXF atau STL (maks. 50MB)',
    recognitionMode: 'Kaedah pengecaman',
    recognitionAuto: 'Auto (disyorkan)',
    recognitionFilled: 'Lukisan padu',
    recognitionEnclosed: 'Kawasan tertutup',
    recognitionDoodle: 'Contengan berwarna',
    chooseFile: 'Pilih fail atau foto',
    trySample: 'Cuba sampel terbina dalam',
    top: 'Atas',
    front: 'Depan',
    side: 'Sisi',
    shape: 'Bentuk',
    applyShapes: 'Gunakan bentuk yang dipilih',
    selectAll: 'Pilih semua',
    selectNone: 'Nyahpilih semua',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'Mengesan garis bentuk…',
    detected: 'Dikesan',
    applied: 'Digunakan',
    chooseStlView: 'STL dimuatkan. Pilih pandangan Atas, Depan atau Sisi.',
    fileTooLarge: 'Fail melebihi 50MB.',
    unsupported: 'Jenis fail tidak disokong.',
    noShapes: 'Tiada bentuk tertutup yang sah dikesan.',
    parseError: 'Fail ini tidak dapat dibaca.',
  },
  // Text panel and character editor
  text: {
    textFull: 'Teks boleh mengandungi paling banyak 20\u00a0aksara.',
    textContent: 'Teks (maksimum 20 aksara)',
    enterText: 'Masukkan teks…',
    layout: 'Susun atur',
    horizontal: 'Mendatar',
    vertical: 'Menegak',
    effectAssignment: 'Penetapan kesan',
    uniform: 'Seragam',
    perCharacter: 'Setiap aksara',
    zoom: 'Zum',
    marquee: 'Teks bergerak skrin penuh',
    marqueeDirection: 'Arah teks bergerak',
    rightToLeft: 'Kanan → Kiri',
    leftToRight: 'Kiri → Kanan',
    bottomToTop: 'Bawah → Atas',
    topToBottom: 'Atas → Bawah',
    fullscreen: 'Mod skrin penuh',
  },
  // Effects panel
  effects: {
    mode: 'Kesan cahaya',
    speed: 'Kelajuan',
    fast: 'Laju',
    medium: 'Sederhana',
    slow: 'Perlahan',
    direction: 'Arah gelombang',
    toRight: 'Ke kanan',
    toLeft: 'Ke kiri',
    toDown: 'Ke bawah',
    toUp: 'Ke atas',
    radiateOut: 'Memancar keluar',
    radiateIn: 'Menumpu ke dalam',
    brightness: 'Kecerahan',
    saveFavorite: 'Simpan sebagai kegemaran',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'Warna tersuai',
    mode_BREATH: 'Bernafas',
    mode_WAVE: 'Gelombang',
    mode_SOS: 'Isyarat SOS',
    mode_STROBE: 'Strob',
    mode_MORSE: 'Kod Morse',
    mode_TV: 'Cahaya TV',
    mode_PAPARAZZI: 'Paparazi',
    mode_LIGHTNING: 'Kilat',
    mode_FAULTY: 'Mentol rosak',
    mode_POLICE: 'Lampu polis',
    mode_CANDLE: 'Lilin',
    mode_FIREWORKS: 'Bunga api',
    mode_WELDING: 'Kimpalan',
  },
  // Font names
  fontNames: {
    fontSystem: 'Sistem',
    fontBold: 'Sans tebal',
    fontLight: 'Sans nipis',
    fontMono: 'Monoruang',
    fontSerif: 'Serif',
    fontRounded: 'Bulat',
  },
  // Colour dialog
  color: {
    chooseColor: 'Pilih warna',
    colorGrid: 'Grid',
    colorSpectrum: 'Spektrum',
    colorSliders: 'Peluncur',
    hue: 'Rona',
    saturation: 'Ketepuan',
    lightness: 'Kecerahan warna',
    red: 'Merah',
    green: 'Hijau',
    blue: 'Biru',
    apply: 'Gunakan',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'Suhu warna',
    kelvinCandle: 'Lilin',
    kelvinWarm: 'Hangat',
    kelvinNeutral: 'Semula jadi',
    kelvinDaylight: 'Cahaya siang',
    kelvinCool: 'Sejuk',
  },
  // Settings dialog
  settings: {
    settings: 'Tetapan',
    language: 'Bahasa',
    defaultFont: 'Gaya fon lalai',
    autoBlackout: 'Skrin hitam automatik selepas 10 saat',
    autoBlackoutHelp:
      'Sebarang aktiviti memulakan semula pemasa 10 saat. Ketik di mana-mana untuk keluar daripada skrin hitam.',
    idleBackground: 'Latar paparan',
    chooseBackgroundImage: 'Pilih imej latar',
    removeBackgroundImage: 'Buang imej',
    backgroundImagePrivacy: 'Imej yang dipilih kekal pada peranti ini dan tidak dimuat naik.',
    backgroundImageError:
      'Imej ini tidak dapat digunakan. Sila pilih fail PNG, JPG atau WebP yang lebih kecil.',
    version: 'Versi',
    privacy: 'Maklumat privasi',
    resetSettings: 'Tetapkan semula tetapan',
  },
  // Favorites
  favorites: {
    favoriteNeedsDrawing: 'Kegemaran ini memaparkan bentuk garis luar, tetapi tiada lukisan dimuatkan.',
    loadDrawing: 'Muatkan lukisan',
    delete: 'Padam',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'Batal',
    leaveQuestion: 'Keluar daripada Vesper Glow?',
    saveNotice: 'Tetapan semasa anda akan disimpan.',
    swipeToLeave: 'Pada iPhone, leret ke atas dari tepi bawah untuk keluar daripada apl.',
    closeTabToLeave: 'Tutup tab pelayar ini untuk keluar.',
    leave: 'Keluar',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'Kunci sentuhan',
    holdToUnlock: 'Tekan lama untuk membuka kunci',
    sleepTimer: 'Pemasa',
    sunrise: 'Matahari terbit',
    timerOff: 'Mati',
    minutes5: '5 min',
    minutes15: '15 min',
    minutes30: '30 min',
    minutes60: '60 min',
    seconds10: '10 saat',
    seconds30: '30 saat',
    minute1: '1 min',
    sleepRemaining: 'Lampu padam dalam',
    playFavorites: 'Main dalam skrin penuh',
    playInterval: 'Tukar setiap',
    playNeedsTwo: 'Simpan sekurang-kurangnya dua kegemaran untuk memainkannya secara bergilir.',
  },
  // Share a light
  share: {
    share: 'Kongsi',
    shareTitle: 'Kongsi lampu ini',
    shareHelp:
      'Sesiapa yang membuka pautan ini atau mengimbas kodnya akan melihat lampu yang sama. Tetapannya terkandung dalam pautan itu sendiri; tiada apa-apa dimuat naik.',
    shareOutlineNote:
      'Bentuk garis luar kekal pada peranti ini: pautan hanya membawa kesan dan lebar keseluruhan, dan penerima memilih lukisannya sendiri.',
    shareLinkLabel: 'Pautan ke lampu ini',
    shareQrLabel: 'Kod QR pautan',
    shareCopy: 'Salin',
    shareSystem: 'Kongsi…',
    shareCopied: 'Pautan disalin.',
    shareCopyFailed: 'Tidak dapat menyalin. Pilih pautan dan salin sendiri.',
    shareBroken: 'Pautan ini tidak mengandungi lampu yang boleh dibaca oleh aplikasi, jadi ia diabaikan.',
    shareOutlineOpened: 'Lampu ini dikongsi daripada garis luar. Pilih lukisan untuk memberikannya bentuk.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'Cahaya berkelip',
    flashNoticeBody:
      'Pada kelajuan ini, kesan ini berkelip lebih daripada tiga kali sesaat. Cahaya berkelip boleh mencetuskan sawan bagi penghidap epilepsi fotosensitif.',
    flashNoticeGo: 'Tunjukkan juga',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: 'Main serentak pada beberapa telefon',
    stepAgreement:
      'Telefon yang masanya ikut waktu rangkaian sepadan dalam lingkungan sepersepuluh saat; laraskan telefon yang tersasar.',
    rowCount: 'Telefon dalam barisan',
    rowPhone: 'Pautan ini untuk',
    phoneN: 'Telefon {n}',
    rowHelp:
      'Letakkan telefon bersebelahan, Telefon 1 di kiri: bersama-sama ia memaparkan satu cahaya lebar.',
    stepOn: 'Serentak dengan pautan yang dikongsi',
    stepPhoneOf: 'Telefon {k} daripada {n} dalam barisan',
    stepNudge: 'Laras masa',
    stepMs: '{n}\u00a0ms',
    stepBack: 'Lewatkan 10\u00a0ms',
    stepAhead: 'Cepatkan 10\u00a0ms',
    stepNudgeHelp:
      'Telefon ini memaparkan cahaya lebih lewat daripada yang lain? Cepatkan. Lebih awal? Lewatkan.',
    stepLeave: 'Main pada telefon ini sahaja',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'Tungsten',
    tint: 'Rona warna',
    gels: 'Gel pembetulan warna',
    gelCtoFull: 'CTO penuh',
    gelCtoHalf: '½ CTO',
    gelCtoQuarter: '¼ CTO',
    gelCtbFull: 'CTB penuh',
    gelCtbHalf: '½ CTB',
    gelCtbQuarter: '¼ CTB',
    gelPlusGreen: 'Tambah hijau',
    gelMinusGreen: 'Kurangkan hijau',
    whiteBeyondScreen:
      'Skrin ini tidak dapat memaparkan putih ini dengan tepat; ia memaparkan warna terdekat yang boleh.',
    whitesByTemperature: 'Putih mengikut suhu warna',
    favoriteExists: 'Kegemaran ini sudah disimpan.',
    wideColor: 'Warna luas',
    wideColorHelp:
      'Memaparkan cahaya dengan julat warna penuh skrin (Display P3). Video kekal dalam warna standard.',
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
