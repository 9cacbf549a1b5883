import type { LanguageTexts } from '../keys';

/** Indonesian: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'LAYAR',
    calibration: 'Kalibrasi layar',
    calibrationHelp: 'Ukur layar dengan penggaris, lalu sesuaikan dengan tepat.',
    rectangle: 'Persegi panjang',
    outline: 'Garis luar',
    text: 'Teks',
    exportNoShapes:
      'Belum ada bentuk yang diterapkan. Terapkan setidaknya satu bentuk untuk mengekspor video.',
    help: 'Bantuan',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'Unggah PNG, JPG, DXF, atau STL (maks. 50MB)',
    recognitionMode: 'Metode pengenalan',
    recognitionAuto: 'Otomatis (disarankan)',
    recognitionFilled: 'Gambar padat',
    recognitionEnclosed: 'Area tertutup',
    recognitionDoodle: 'Coretan berwarna',
    chooseFile: 'Pilih file atau foto',
    trySample: 'Coba contoh bawaan',
    top: 'Atas',
    front: 'Depan',
    side: 'Samping',
    shape: 'Bentuk',
    applyShapes: 'Terapkan bentuk yang dipilih',
    selectAll: 'Pilih semua',
    selectNone: 'Batalkan pilihan',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'Mendeteksi garis luar…',
    detected: 'Terdeteksi',
    applied: 'Diterapkan',
    chooseStlView: 'STL telah dimuat. Pilih tampilan Atas, Depan, atau Samping.',
    fileTooLarge: 'Ukuran file melebihi 50MB.',
    unsupported: 'Jenis file tidak didukung.',
    noShapes: 'Tidak terdeteksi bentuk tertutup yang valid.',
    parseError: 'File ini tidak dapat dibaca.',
  },
  // Text panel and character editor
  text: {
    textFull: 'Teks berisi paling banyak 20\u00a0karakter.',
    textContent: 'Teks (maksimal 20 karakter)',
    enterText: 'Masukkan teks…',
    layout: 'Tata letak',
    horizontal: 'Horizontal',
    vertical: 'Vertikal',
    effectAssignment: 'Penerapan efek',
    uniform: 'Seragam',
    perCharacter: 'Per karakter',
    zoom: 'Perbesaran',
    marquee: 'Teks berjalan layar penuh',
    marqueeDirection: 'Arah teks berjalan',
    rightToLeft: 'Kanan → Kiri',
    leftToRight: 'Kiri → Kanan',
    bottomToTop: 'Bawah → Atas',
    topToBottom: 'Atas → Bawah',
    fullscreen: 'Mode layar penuh',
  },
  // Effects panel
  effects: {
    mode: 'Efek cahaya',
    speed: 'Kecepatan',
    fast: 'Cepat',
    medium: 'Sedang',
    slow: 'Lambat',
    direction: 'Arah gelombang',
    toRight: 'Ke kanan',
    toLeft: 'Ke kiri',
    toDown: 'Ke bawah',
    toUp: 'Ke atas',
    radiateOut: 'Memancar keluar',
    radiateIn: 'Memusat ke dalam',
    brightness: 'Kecerahan',
    saveFavorite: 'Simpan sebagai favorit',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'Warna kustom',
    mode_BREATH: 'Bernapas',
    mode_WAVE: 'Gelombang',
    mode_SOS: 'Sinyal SOS',
    mode_STROBE: 'Strobo',
    mode_MORSE: 'Kode Morse',
    mode_TV: 'Cahaya TV',
    mode_PAPARAZZI: 'Paparazi',
    mode_LIGHTNING: 'Kilat',
    mode_FAULTY: 'Bohlam rusak',
    mode_POLICE: 'Lampu polisi',
    mode_CANDLE: 'Lilin',
    mode_FIREWORKS: 'Kembang api',
    mode_WELDING: 'Las',
  },
  // Font names
  fontNames: {
    fontSystem: 'Sistem',
    fontBold: 'Sans tebal',
    fontLight: 'Sans tipis',
    fontMono: 'Monospasi',
    fontSerif: 'Serif',
    fontRounded: 'Bulat',
  },
  // Colour dialog
  color: {
    chooseColor: 'Pilih warna',
    colorGrid: 'Kisi',
    colorSpectrum: 'Spektrum',
    colorSliders: 'Penggeser',
    hue: 'Rona',
    saturation: 'Saturasi',
    lightness: 'Luminositas',
    red: 'Merah',
    green: 'Hijau',
    blue: 'Biru',
    apply: 'Terapkan',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'Suhu warna',
    kelvinCandle: 'Lilin',
    kelvinWarm: 'Hangat',
    kelvinNeutral: 'Netral',
    kelvinDaylight: 'Siang hari',
    kelvinCool: 'Sejuk',
  },
  // Settings dialog
  settings: {
    settings: 'Pengaturan',
    language: 'Bahasa',
    defaultFont: 'Gaya font default',
    autoBlackout: 'Layar hitam otomatis setelah 10 detik',
    autoBlackoutHelp:
      'Setiap aktivitas memulai ulang timer 10 detik. Ketuk di mana saja untuk keluar dari layar hitam.',
    idleBackground: 'Latar tampilan',
    chooseBackgroundImage: 'Pilih gambar latar',
    removeBackgroundImage: 'Hapus gambar',
    backgroundImagePrivacy: 'Gambar yang dipilih tetap di perangkat ini dan tidak diunggah.',
    backgroundImageError:
      'Gambar ini tidak dapat digunakan. Pilih file PNG, JPG, atau WebP yang lebih kecil.',
    version: 'Versi',
    privacy: 'Informasi privasi',
    resetSettings: 'Setel ulang pengaturan',
  },
  // Favorites
  favorites: {
    favoriteNeedsDrawing: 'Favorit ini menampilkan bentuk garis luar, tetapi belum ada gambar yang dimuat.',
    loadDrawing: 'Muat gambar',
    delete: 'Hapus',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'Batal',
    leaveQuestion: 'Keluar dari Vesper Glow?',
    saveNotice: 'Pengaturan Anda saat ini akan disimpan.',
    swipeToLeave: 'Di iPhone, geser ke atas dari tepi bawah untuk keluar dari aplikasi.',
    closeTabToLeave: 'Tutup tab browser ini untuk keluar.',
    leave: 'Keluar',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'Kunci sentuhan',
    holdToUnlock: 'Tahan untuk membuka kunci',
    sleepTimer: 'Pengatur waktu',
    sunrise: 'Matahari terbit',
    timerOff: 'Mati',
    minutes5: '5 mnt',
    minutes15: '15 mnt',
    minutes30: '30 mnt',
    minutes60: '60 mnt',
    seconds10: '10 dtk',
    seconds30: '30 dtk',
    minute1: '1 mnt',
    sleepRemaining: 'Lampu mati dalam',
    playFavorites: 'Putar di layar penuh',
    playInterval: 'Ganti setiap',
    playNeedsTwo: 'Simpan minimal dua favorit untuk memutarnya bergantian.',
  },
  // Share a light
  share: {
    share: 'Bagikan',
    shareTitle: 'Bagikan lampu ini',
    shareHelp:
      'Siapa pun yang membuka tautan ini atau memindai kodenya akan melihat lampu yang sama. Pengaturannya ada di dalam tautan itu sendiri; tidak ada yang diunggah.',
    shareOutlineNote:
      'Bentuk garis tepi tetap di perangkat ini: tautan hanya membawa efek dan lebar keseluruhan, lalu penerima memilih gambarnya sendiri.',
    shareLinkLabel: 'Tautan ke lampu ini',
    shareQrLabel: 'Kode QR tautan',
    shareCopy: 'Salin',
    shareSystem: 'Bagikan…',
    shareCopied: 'Tautan disalin.',
    shareCopyFailed: 'Gagal menyalin. Pilih tautannya lalu salin sendiri.',
    shareBroken: 'Tautan ini tidak berisi lampu yang bisa dibaca aplikasi, jadi diabaikan.',
    shareOutlineOpened: 'Lampu ini dibagikan dari garis tepi. Pilih gambar untuk memberinya bentuk.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'Cahaya berkedip',
    flashNoticeBody:
      'Pada kecepatan ini, efek ini berkedip lebih dari tiga kali per detik. Cahaya berkedip dapat memicu kejang pada penderita epilepsi fotosensitif.',
    flashNoticeGo: 'Tetap tampilkan',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: 'Putar serempak di beberapa ponsel',
    stepAgreement:
      'Ponsel yang jamnya mengikuti waktu jaringan selisihnya sekitar sepersepuluh detik; geser ponsel yang meleset.',
    rowCount: 'Ponsel berjajar',
    rowPhone: 'Tautan ini untuk',
    phoneN: 'Ponsel {n}',
    rowHelp: 'Letakkan ponsel berdampingan, Ponsel 1 di kiri: bersama-sama menampilkan satu cahaya lebar.',
    stepOn: 'Serempak dengan tautan yang dibagikan',
    stepPhoneOf: 'Ponsel {k} dari {n} dalam jajaran',
    stepNudge: 'Geser waktu',
    stepMs: '{n}\u00a0ms',
    stepBack: 'Mundurkan 10\u00a0ms',
    stepAhead: 'Majukan 10\u00a0ms',
    stepNudgeHelp:
      'Ponsel ini menampilkan cahaya lebih lambat dari yang lain? Majukan. Lebih cepat? Mundurkan.',
    stepLeave: 'Putar di ponsel ini saja',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'Tungsten',
    tint: 'Rona',
    gels: 'Gel koreksi warna',
    gelCtoFull: 'CTO penuh',
    gelCtoHalf: '½ CTO',
    gelCtoQuarter: '¼ CTO',
    gelCtbFull: 'CTB penuh',
    gelCtbHalf: '½ CTB',
    gelCtbQuarter: '¼ CTB',
    gelPlusGreen: 'Tambah hijau',
    gelMinusGreen: 'Kurangi hijau',
    whiteBeyondScreen:
      'Layar ini tidak bisa menampilkan putih ini dengan tepat; yang tampil warna terdekat yang bisa.',
    whitesByTemperature: 'Putih menurut suhu warna',
    favoriteExists: 'Favorit ini sudah disimpan.',
    wideColor: 'Warna luas',
    wideColorHelp:
      'Menampilkan cahaya dengan seluruh rentang warna layar (Display P3). Video tetap memakai warna standar.',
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
