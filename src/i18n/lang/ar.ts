import type { LanguageTexts } from '../keys';

/** Arabic: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'الشاشة',
    calibration: 'معايرة الشاشة',
    calibrationHelp: 'قِس الشاشة بمسطرة ثم اضبطها بدقة.',
    rectangle: 'مستطيل',
    outline: 'مخطط',
    text: 'نص',
    exportNoShapes: 'لم يُطبَّق أي شكل بعد. طبِّق شكلًا واحدًا على الأقل لتصدير فيديو.',
    help: 'مساعدة',
  },
  // Rectangle panel
  rectangle: {
    sizeMm: 'الحجم (%)',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'ارفع ملف PNG أو JPG أو DXF أو STL (حتى 50MB)',
    recognitionMode: 'طريقة التعرّف',
    recognitionAuto: 'تلقائي (موصى به)',
    recognitionGray: 'مناطق بتدرّج رمادي',
    recognitionFilled: 'رسم مُصمت',
    recognitionEnclosed: 'مناطق مغلقة',
    recognitionDoodle: 'خربشة ملونة',
    chooseFile: 'اختر ملفًا أو صورة',
    trySample: 'جرّب المثال المدمج',
    top: 'علوي',
    front: 'أمامي',
    side: 'جانبي',
    shape: 'الشكل',
    applyShapes: 'تطبيق الأشكال المحددة',
    selectAll: 'تحديد الكل',
    selectNone: 'إلغاء تحديد الكل',
    overallWidth: 'العرض الكلي (%)',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'جارٍ اكتشاف المخططات…',
    detected: 'تم اكتشاف',
    applied: 'تم تطبيق',
    chooseStlView: 'تم تحميل STL. اختر العرض العلوي أو الأمامي أو الجانبي.',
    fileTooLarge: 'حجم الملف يتجاوز 50MB.',
    unsupported: 'نوع الملف غير مدعوم.',
    noShapes: 'لم يتم اكتشاف أي أشكال مغلقة صالحة.',
    parseError: 'تعذّرت قراءة هذا الملف.',
    openLines: 'احذف النصوص والأبعاد والعناصر غير الصالحة والخطوط المفتوحة، ثم حاول مرة أخرى.',
  },
  // Text panel and character editor
  text: {
    textContent: 'النص (20 حرفًا كحد أقصى)',
    enterText: 'أدخل النص…',
    layout: 'التخطيط',
    horizontal: 'أفقي',
    vertical: 'عمودي',
    effectAssignment: 'تعيين التأثير',
    uniform: 'موحّد',
    perCharacter: 'لكل حرف',
    zoom: 'التكبير',
    marquee: 'نص متحرك بملء الشاشة',
    marqueeDirection: 'اتجاه النص المتحرك',
    rightToLeft: 'إلى اليسار ←',
    leftToRight: 'إلى اليمين →',
    bottomToTop: 'إلى الأعلى ↑',
    topToBottom: 'إلى الأسفل ↓',
    fullscreen: 'وضع ملء الشاشة',
  },
  // Effects panel
  effects: {
    mode: 'تأثير الإضاءة',
    speed: 'السرعة',
    fast: 'سريع',
    medium: 'متوسط',
    slow: 'بطيء',
    direction: 'اتجاه الموجة',
    toRight: 'لليمين',
    toLeft: 'لليسار',
    toDown: 'للأسفل',
    toUp: 'للأعلى',
    radiateOut: 'انتشار للخارج',
    radiateIn: 'تجمّع للداخل',
    brightness: 'السطوع',
    saveFavorite: 'حفظ في المفضلة',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'لون مخصص',
    mode_BREATH: 'تنفّس',
    mode_WAVE: 'موجة',
  },
  // Font names
  fontNames: {
    fontSystem: 'النظام',
    fontBold: 'عريض بلا زوائد',
    fontLight: 'رفيع بلا زوائد',
    fontMono: 'ثابت العرض',
    fontSerif: 'بزوائد',
    fontRounded: 'مستدير',
  },
  // Colour dialog
  color: {
    chooseColor: 'اختر لونًا',
    colorGrid: 'شبكة',
    colorSpectrum: 'طيف',
    colorSliders: 'منزلقات',
    hue: 'درجة اللون',
    saturation: 'التشبّع',
    lightness: 'الإضاءة',
    red: 'أحمر',
    green: 'أخضر',
    blue: 'أزرق',
    apply: 'تطبيق',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'حرارة اللون',
    kelvinCandle: 'شمعة',
    kelvinWarm: 'دافئ',
    kelvinNeutral: 'محايد',
    kelvinDaylight: 'ضوء النهار',
    kelvinCool: 'بارد',
  },
  // Settings dialog
  settings: {
    settings: 'الإعدادات',
    language: 'اللغة',
    defaultFont: 'نمط الخط الافتراضي',
    autoBlackout: 'تعتيم تلقائي بعد 10 ثوانٍ',
    autoBlackoutHelp: 'أي نشاط يعيد العدّ من 10 ثوانٍ. اضغط في أي مكان للخروج من التعتيم.',
    idleBackground: 'خلفية العرض',
    chooseBackgroundImage: 'اختر صورة الخلفية',
    removeBackgroundImage: 'إزالة الصورة',
    backgroundImagePrivacy: 'تبقى الصورة المختارة على هذا الجهاز ولا تُرفع.',
    backgroundImageSizeHint:
      'يُنصح بصورة طولية: 9:16 (\u20661080 × 1920 px\u2069). تُقص المقاسات الأخرى من المنتصف لتملأ الشاشة.',
    backgroundImageError: 'تعذّر استخدام هذه الصورة. يُرجى اختيار ملف PNG أو JPG أو WebP أصغر.',
    version: 'الإصدار',
    privacy: 'معلومات الخصوصية',
    resetSettings: 'إعادة ضبط الإعدادات',
  },
  // Favorites
  favorites: {
    delete: 'حذف',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'إلغاء',
    leaveQuestion: 'هل تريد مغادرة Vesper Glow؟',
    saveNotice: 'سيتم حفظ إعداداتك الحالية.',
    swipeToLeave: 'على iPhone، اسحب لأعلى من الحافة السفلية لمغادرة التطبيق.',
    closeTabToLeave: 'للمغادرة، أغلق علامة تبويب المتصفح هذه.',
    leave: 'مغادرة',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'قفل اللمس',
    holdToUnlock: 'اضغط مطولًا لإلغاء القفل',
    sleepTimer: 'المؤقّت',
    sunrise: 'شروق الشمس',
    timerOff: 'إيقاف',
    minutes5: '5 دقائق',
    minutes15: '15 دقيقة',
    minutes30: '30 دقيقة',
    minutes60: '60 دقيقة',
    seconds10: '10 ثوانٍ',
    seconds30: '30 ثانية',
    minute1: '1 دقيقة',
    sleepRemaining: 'ينطفئ الضوء بعد',
    playFavorites: 'تشغيل بملء الشاشة',
    playInterval: 'التبديل كل',
    playNeedsTwo: 'احفظ مفضّلتين على الأقل لتشغيلهما بالتناوب.',
  },
  // Share a light
  share: {
    share: 'مشاركة',
    shareTitle: 'مشاركة هذا الضوء',
    shareHelp:
      'كل من يفتح هذا الرابط أو يمسح الرمز يرى الضوء نفسه. الضوء محفوظ داخل الرابط نفسه، ولا يُرفع أي شيء.',
    shareOutlineNote:
      'تبقى أشكال المخطط على هذا الجهاز: يحمل الرابط التأثير والعرض الكلي فقط، ويختار المستلم رسمًا خاصًا به.',
    shareLinkLabel: 'رابط هذا الضوء',
    shareQrLabel: 'رمز QR للرابط',
    shareCopy: 'نسخ',
    shareSystem: 'مشاركة…',
    shareCopied: 'تم نسخ الرابط.',
    shareCopyFailed: 'تعذّر النسخ. حدّد الرابط وانسخه بنفسك.',
    shareBroken: 'لا يحتوي هذا الرابط على ضوء يمكن للتطبيق قراءته، لذا تم تجاهله.',
    shareOutlineOpened: 'شورك هذا الضوء من مخطط. اختر رسمًا ليأخذ أشكاله.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'ضوء وامض',
    flashNoticeBody:
      'بهذه السرعة يومض هذا التأثير أكثر من ثلاث مرات في الثانية. قد يسبب الضوء الوامض نوبات لدى المصابين بالصرع الحساس للضوء.',
    flashNoticeGo: 'اعرضه على أي حال',
  },
} satisfies LanguageTexts;
