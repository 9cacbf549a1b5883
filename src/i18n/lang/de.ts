import type { LanguageTexts } from '../keys';

/** German: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'ANZEIGE',
    calibration: 'Bildschirmkalibrierung',
    calibrationHelp: 'Miss den Bildschirm mit einem Lineal nach und passe ihn fein an.',
    rectangle: 'Rechteck',
    outline: 'Kontur',
    text: 'Text',
    exportNoShapes:
      'Es ist keine Form angewendet. Wende mindestens eine Form an, um ein Video zu exportieren.',
    help: 'Hilfe',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'PNG, JPG, DXF oder STL importieren (max. 50MB)',
    recognitionMode: 'Erkennungsmethode',
    recognitionAuto: 'Automatisch (empfohlen)',
    recognitionFilled: 'Flächige Grafik',
    recognitionEnclosed: 'Umschlossene Bereiche',
    recognitionDoodle: 'Farbige Kritzelei',
    chooseFile: 'Datei oder Foto wählen',
    trySample: 'Beispiel ausprobieren',
    top: 'Draufsicht',
    front: 'Vorderansicht',
    side: 'Seitenansicht',
    shape: 'Form',
    applyShapes: 'Ausgewählte Formen anwenden',
    selectAll: 'Alle auswählen',
    selectNone: 'Auswahl aufheben',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'Konturen werden erkannt…',
    detected: 'Erkannt:',
    applied: 'Angewendet:',
    chooseStlView: 'STL geladen. Wähle Draufsicht, Vorderansicht oder Seitenansicht.',
    fileTooLarge: 'Die Datei ist größer als 50MB.',
    unsupported: 'Dateityp wird nicht unterstützt.',
    noShapes: 'Es wurden keine gültigen geschlossenen Formen erkannt.',
    parseError: 'Diese Datei kann nicht gelesen werden.',
  },
  // Text panel and character editor
  text: {
    textFull: 'Der Text fasst höchstens 20\u00a0Zeichen.',
    textContent: 'Text (maximal 20 Zeichen)',
    enterText: 'Text eingeben…',
    layout: 'Anordnung',
    horizontal: 'Horizontal',
    vertical: 'Vertikal',
    effectAssignment: 'Effektzuweisung',
    uniform: 'Einheitlich',
    perCharacter: 'Pro Zeichen',
    zoom: 'Zoom',
    marquee: 'Lauftext im Vollbild',
    marqueeDirection: 'Laufrichtung',
    rightToLeft: 'Rechts → Links',
    leftToRight: 'Links → Rechts',
    bottomToTop: 'Unten → Oben',
    topToBottom: 'Oben → Unten',
    fullscreen: 'Vollbildmodus',
  },
  // Effects panel
  effects: {
    mode: 'Lichteffekt',
    speed: 'Geschwindigkeit',
    fast: 'Schnell',
    medium: 'Mittel',
    slow: 'Langsam',
    direction: 'Wellenrichtung',
    toRight: 'Nach rechts',
    toLeft: 'Nach links',
    toDown: 'Nach unten',
    toUp: 'Nach oben',
    radiateOut: 'Nach außen',
    radiateIn: 'Nach innen',
    brightness: 'Helligkeit',
    saveFavorite: 'Als Favorit speichern',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'Eigene Farbe',
    mode_BREATH: 'Atmen',
    mode_WAVE: 'Welle',
    mode_SOS: 'SOS-Signal',
    mode_STROBE: 'Stroboskop',
    mode_MORSE: 'Morsecode',
    mode_TV: 'Fernsehlicht',
    mode_PAPARAZZI: 'Paparazzi',
    mode_LIGHTNING: 'Gewitterblitze',
    mode_FAULTY: 'Defekte Glühbirne',
    mode_POLICE: 'Polizeilicht',
    mode_CANDLE: 'Kerze',
    mode_FIREWORKS: 'Feuerwerk',
    mode_WELDING: 'Schweißen',
  },
  // Font names
  fontNames: {
    fontSystem: 'System',
    fontBold: 'Serifenlos fett',
    fontLight: 'Serifenlos leicht',
    fontMono: 'Feste Breite',
    fontSerif: 'Mit Serifen',
    fontRounded: 'Abgerundet',
  },
  // Colour dialog
  color: {
    chooseColor: 'Farbe wählen',
    colorGrid: 'Raster',
    colorSpectrum: 'Spektrum',
    colorSliders: 'Regler',
    hue: 'Farbton',
    saturation: 'Sättigung',
    lightness: 'Luminanz',
    red: 'Rot',
    green: 'Grün',
    blue: 'Blau',
    apply: 'Anwenden',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'Temperatur',
    kelvinCandle: 'Kerze',
    kelvinWarm: 'Warmweiß',
    kelvinNeutral: 'Neutralweiß',
    kelvinDaylight: 'Tageslicht',
    kelvinCool: 'Kaltweiß',
  },
  // Settings dialog
  settings: {
    settings: 'Einstellungen',
    language: 'Sprache',
    defaultFont: 'Standard-Schriftstil',
    autoBlackout: 'Nach 10 Sekunden automatisch abdunkeln',
    autoBlackoutHelp:
      'Jede Aktivität startet den 10-Sekunden-Timer neu. Tippe irgendwo, um die Abdunklung zu beenden.',
    idleBackground: 'Anzeigehintergrund',
    chooseBackgroundImage: 'Hintergrundbild wählen',
    removeBackgroundImage: 'Bild entfernen',
    backgroundImagePrivacy: 'Das gewählte Bild bleibt auf diesem Gerät und wird nicht hochgeladen.',
    backgroundImageError:
      'Dieses Bild kann nicht verwendet werden. Bitte wähle eine kleinere PNG-, JPG- oder WebP-Datei.',
    version: 'Version',
    privacy: 'Datenschutzhinweise',
    resetSettings: 'Einstellungen zurücksetzen',
  },
  // Favorites
  favorites: {
    favoriteNeedsDrawing: 'Dieser Favorit zeigt Konturformen, aber es ist keine Zeichnung geladen.',
    loadDrawing: 'Zeichnung laden',
    delete: 'Löschen',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'Abbrechen',
    leaveQuestion: 'Vesper Glow verlassen?',
    saveNotice: 'Deine aktuellen Einstellungen werden gespeichert.',
    swipeToLeave: 'Wische auf dem iPhone vom unteren Rand nach oben, um die App zu verlassen.',
    closeTabToLeave: 'Schließe diesen Browser-Tab, um die App zu verlassen.',
    leave: 'Verlassen',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'Berührung sperren',
    holdToUnlock: 'Zum Entsperren gedrückt halten',
    sleepTimer: 'Timer',
    sunrise: 'Sonnenaufgang',
    timerOff: 'Aus',
    minutes5: '5 Min.',
    minutes15: '15 Min.',
    minutes30: '30 Min.',
    minutes60: '60 Min.',
    seconds10: '10 Sek.',
    seconds30: '30 Sek.',
    minute1: '1 Min.',
    sleepRemaining: 'Licht aus in',
    playFavorites: 'Im Vollbild abspielen',
    playInterval: 'Wechsel alle',
    playNeedsTwo: 'Speichere mindestens zwei Favoriten, um sie nacheinander abzuspielen.',
  },
  // Share a light
  share: {
    share: 'Teilen',
    shareTitle: 'Dieses Licht teilen',
    shareHelp:
      'Wer diesen Link öffnet oder den Code scannt, sieht dasselbe Licht. Das Licht steckt im Link selbst; nichts wird hochgeladen.',
    shareOutlineNote:
      'Die Umrissformen bleiben auf diesem Gerät: Der Link enthält den Effekt und die Gesamtbreite, die Empfänger wählen selbst eine Zeichnung.',
    shareLinkLabel: 'Link zu diesem Licht',
    shareQrLabel: 'QR-Code des Links',
    shareCopy: 'Kopieren',
    shareSystem: 'Teilen…',
    shareCopied: 'Link kopiert.',
    shareCopyFailed: 'Kopieren nicht möglich. Markiere den Link und kopiere ihn selbst.',
    shareBroken: 'Dieser Link enthält kein Licht, das die App lesen kann, und wurde daher ignoriert.',
    shareOutlineOpened:
      'Dieses Licht wurde aus einem Umriss geteilt. Wähle eine Zeichnung, um ihm seine Formen zu geben.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'Blinkendes Licht',
    flashNoticeBody:
      'Bei dieser Geschwindigkeit blinkt dieser Effekt öfter als dreimal pro Sekunde. Blinkendes Licht kann bei Menschen mit fotosensitiver Epilepsie Anfälle auslösen.',
    flashNoticeGo: 'Trotzdem zeigen',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: 'Auf mehreren Handys im Gleichtakt abspielen',
    stepAgreement:
      'Handys mit Netzwerkzeit stimmen auf etwa eine Zehntelsekunde überein; verschiebe ein Handy, das abweicht.',
    rowCount: 'Handys in einer Reihe',
    rowPhone: 'Dieser Link ist für',
    phoneN: 'Handy {n}',
    rowHelp: 'Stell die Handys nebeneinander, Handy 1 links: Zusammen zeigen sie ein einziges breites Licht.',
    stepOn: 'Im Gleichtakt mit einem geteilten Link',
    stepPhoneOf: 'Handy {k} von {n} in der Reihe',
    stepNudge: 'Verschieben',
    stepMs: '{n}\u00a0ms',
    stepBack: 'Um 10\u00a0ms zurück',
    stepAhead: 'Um 10\u00a0ms vor',
    stepNudgeHelp:
      'Zeigt dieses Handy das Licht später als die anderen? Schieb es vor. Früher? Schieb es zurück.',
    stepLeave: 'Nur auf diesem Handy abspielen',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'Kunstlicht',
    tint: 'Tönung',
    gels: 'Konversionsfolien',
    gelCtoFull: 'Volle CTO',
    gelCtoHalf: '½ CTO',
    gelCtoQuarter: '¼ CTO',
    gelCtbFull: 'Volle CTB',
    gelCtbHalf: '½ CTB',
    gelCtbQuarter: '¼ CTB',
    gelPlusGreen: 'Plus Grün',
    gelMinusGreen: 'Minus Grün',
    whiteBeyondScreen:
      'Dieses Display kann dieses Weiß nicht genau zeigen; es zeigt die nächstliegende Farbe.',
    whitesByTemperature: 'Weiß nach Farbtemperatur',
    favoriteExists: 'Dieser Favorit ist schon gespeichert.',
    wideColor: 'Großer Farbraum',
    wideColorHelp:
      'Zeigt das Licht im vollen Farbraum des Displays (Display P3). Videos bleiben in Standardfarben.',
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
