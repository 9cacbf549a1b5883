import type { LanguageTexts } from '../keys';

/** Spanish: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'PANTALLA',
    calibration: 'Calibración de pantalla',
    calibrationHelp: 'Mide la pantalla con una regla y ajústala con precisión.',
    rectangle: 'Rectángulo',
    outline: 'Contorno',
    text: 'Texto',
    exportNoShapes: 'No hay formas aplicadas. Aplica al menos una forma para exportar un vídeo.',
    help: 'Ayuda',
  },
  // Rectangle panel
  rectangle: {
    sizeMm: 'Tamaño (%)',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'Cargar PNG, JPG, DXF o STL (máx. 50MB)',
    recognitionMode: 'Método de reconocimiento',
    recognitionAuto: 'Automático (recomendado)',
    recognitionGray: 'Zonas en escala de grises',
    recognitionFilled: 'Dibujo relleno',
    recognitionEnclosed: 'Zonas cerradas',
    recognitionDoodle: 'Garabato en color',
    chooseFile: 'Elegir archivo o foto',
    trySample: 'Probar el ejemplo incluido',
    top: 'Superior',
    front: 'Frontal',
    side: 'Lateral',
    shape: 'Forma',
    applyShapes: 'Aplicar formas seleccionadas',
    selectAll: 'Seleccionar todo',
    selectNone: 'Anular selección',
    overallWidth: 'Ancho total (%)',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'Detectando contornos…',
    detected: 'Detectadas:',
    applied: 'Aplicadas:',
    chooseStlView: 'STL cargado. Elige la vista Superior, Frontal o Lateral.',
    fileTooLarge: 'El archivo supera los 50MB.',
    unsupported: 'Tipo de archivo no compatible.',
    noShapes: 'No se detectaron formas cerradas válidas.',
    parseError: 'No se puede leer este archivo.',
    openLines: 'Elimina textos, cotas, objetos no válidos y líneas abiertas, y vuelve a intentarlo.',
  },
  // Text panel and character editor
  text: {
    textFull: 'El texto admite 20\u00a0caracteres como máximo.',
    textContent: 'Texto (máximo 20\u00a0caracteres)',
    enterText: 'Escribe un texto…',
    layout: 'Disposición',
    horizontal: 'Horizontal',
    vertical: 'Vertical',
    effectAssignment: 'Asignación de efectos',
    uniform: 'Uniforme',
    perCharacter: 'Por carácter',
    zoom: 'Zoom',
    marquee: 'Texto desplazable a pantalla completa',
    marqueeDirection: 'Dirección del desplazamiento',
    rightToLeft: 'Derecha → Izquierda',
    leftToRight: 'Izquierda → Derecha',
    bottomToTop: 'Abajo → Arriba',
    topToBottom: 'Arriba → Abajo',
    fullscreen: 'Modo pantalla completa',
  },
  // Effects panel
  effects: {
    mode: 'Efecto de luz',
    speed: 'Velocidad',
    fast: 'Rápida',
    medium: 'Media',
    slow: 'Lenta',
    direction: 'Dirección de la onda',
    toRight: 'Derecha',
    toLeft: 'Izquierda',
    toDown: 'Abajo',
    toUp: 'Arriba',
    radiateOut: 'Hacia fuera',
    radiateIn: 'Hacia dentro',
    brightness: 'Brillo',
    saveFavorite: 'Guardar como favorito',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'Color personalizado',
    mode_SOS: 'Señal SOS',
    mode_STROBE: 'Estroboscopio',
    mode_MORSE: 'Código Morse',
    mode_TV: 'Luz de televisor',
    mode_PAPARAZZI: 'Paparazzi',
    mode_LIGHTNING: 'Relámpagos',
    mode_FAULTY: 'Bombilla defectuosa',
    mode_POLICE: 'Luces de policía',
    mode_CANDLE: 'Vela',
    mode_FIREWORKS: 'Fuegos artificiales',
    mode_WELDING: 'Soldadura',
  },
  // Font names
  fontNames: {
    fontSystem: 'Sistema',
    fontBold: 'Sans negrita',
    fontLight: 'Sans fina',
    fontMono: 'Monoespaciada',
    fontSerif: 'Con serifa',
    fontRounded: 'Redondeada',
  },
  // Colour dialog
  color: {
    chooseColor: 'Elegir color',
    colorGrid: 'Cuadrícula',
    colorSpectrum: 'Espectro',
    colorSliders: 'Reguladores',
    hue: 'Tono',
    saturation: 'Saturación',
    lightness: 'Luminosidad',
    red: 'Rojo',
    green: 'Verde',
    blue: 'Azul',
    apply: 'Aplicar',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'Temperatura',
    kelvinCandle: 'Vela',
    kelvinWarm: 'Cálida',
    kelvinNeutral: 'Neutra',
    kelvinDaylight: 'Luz de día',
    kelvinCool: 'Fría',
  },
  // Settings dialog
  settings: {
    settings: 'Ajustes',
    language: 'Idioma',
    defaultFont: 'Estilo de fuente predeterminado',
    autoBlackout: 'Pantalla negra automática tras 10\u00a0segundos',
    autoBlackoutHelp:
      'Cualquier actividad reinicia el temporizador de 10\u00a0segundos. Toca en cualquier parte para salir de la pantalla negra.',
    idleBackground: 'Fondo de la pantalla',
    chooseBackgroundImage: 'Elegir imagen de fondo',
    removeBackgroundImage: 'Quitar imagen',
    backgroundImagePrivacy: 'La imagen seleccionada se queda en este dispositivo y no se sube.',
    backgroundImageSizeHint:
      'Imagen vertical recomendada: 9:16 (1080\u00a0×\u00a01920\u00a0px). Otros tamaños se recortan centrados para llenar la pantalla.',
    backgroundImageError: 'No se puede usar esta imagen. Elige un archivo PNG, JPG o WebP más pequeño.',
    version: 'Versión',
    privacy: 'Información de privacidad',
    resetSettings: 'Restablecer ajustes',
  },
  // Favorites
  favorites: {
    favoriteNeedsDrawing: 'Este favorito muestra formas de contorno, pero no hay ningún dibujo cargado.',
    loadDrawing: 'Cargar un dibujo',
    delete: 'Eliminar',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'Cancelar',
    leaveQuestion: '¿Salir de Vesper Glow?',
    saveNotice: 'Se guardarán tus ajustes actuales.',
    swipeToLeave: 'En iPhone, desliza hacia arriba desde el borde inferior para salir de la app.',
    closeTabToLeave: 'Cierra esta pestaña del navegador para salir.',
    leave: 'Salir',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'Bloquear el toque',
    holdToUnlock: 'Mantén pulsado para desbloquear',
    sleepTimer: 'Temporizador',
    sunrise: 'Amanecer',
    timerOff: 'Desactivado',
    minutes5: '5\u00a0min',
    minutes15: '15\u00a0min',
    minutes30: '30\u00a0min',
    minutes60: '60\u00a0min',
    seconds10: '10\u00a0s',
    seconds30: '30\u00a0s',
    minute1: '1\u00a0min',
    sleepRemaining: 'Se apaga en',
    playFavorites: 'Reproducir en pantalla completa',
    playInterval: 'Cambiar cada',
    playNeedsTwo: 'Guarda al menos dos favoritos para reproducirlos por turnos.',
  },
  // Share a light
  share: {
    share: 'Compartir',
    shareTitle: 'Compartir esta luz',
    shareHelp:
      'Quien abra este enlace o escanee el código verá la misma luz. La luz viaja dentro del propio enlace; no se sube nada.',
    shareOutlineNote:
      'Las formas del contorno se quedan en este dispositivo: el enlace lleva el efecto y el ancho total, y quien lo recibe elige su propio dibujo.',
    shareLinkLabel: 'Enlace a esta luz',
    shareQrLabel: 'Código QR del enlace',
    shareCopy: 'Copiar',
    shareSystem: 'Compartir…',
    shareCopied: 'Enlace copiado.',
    shareCopyFailed: 'No se pudo copiar. Selecciona el enlace y cópialo tú.',
    shareBroken: 'Este enlace no contiene ninguna luz que la app pueda leer, así que se ha ignorado.',
    shareOutlineOpened: 'Esta luz se compartió desde un contorno. Elige un dibujo para darle sus formas.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'Luz intermitente',
    flashNoticeBody:
      'A esta velocidad, este efecto parpadea más de tres veces por segundo. La luz intermitente puede provocar crisis en personas con epilepsia fotosensible.',
    flashNoticeGo: 'Mostrar igualmente',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: 'Reproducir sincronizado en varios teléfonos',
    stepAgreement:
      'Los teléfonos con la hora de la red coinciden en aproximadamente una décima de segundo; ajusta el que vaya desfasado.',
    rowCount: 'Teléfonos en fila',
    rowPhone: 'Este enlace es para',
    phoneN: 'Teléfono {n}',
    rowHelp:
      'Coloca los teléfonos uno junto a otro, el teléfono 1 a la izquierda: juntos muestran una sola luz ancha.',
    stepOn: 'Sincronizado con un enlace compartido',
    stepPhoneOf: 'Teléfono {k} de {n} en la fila',
    stepNudge: 'Ajuste',
    stepMs: '{n}\u00a0ms',
    stepBack: 'Retrasar 10\u00a0ms',
    stepAhead: 'Adelantar 10\u00a0ms',
    stepNudgeHelp: '¿Este teléfono muestra la luz más tarde que los demás? Adelántalo. ¿Antes? Retrásalo.',
    stepLeave: 'Reproducir solo en este teléfono',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'Tungsteno',
    tint: 'Matiz',
    gels: 'Gelatinas de corrección',
    gelCtoFull: 'CTO completo',
    gelCtoHalf: '½ CTO',
    gelCtoQuarter: '¼ CTO',
    gelCtbFull: 'CTB completo',
    gelCtbHalf: '½ CTB',
    gelCtbQuarter: '¼ CTB',
    gelPlusGreen: 'Más verde',
    gelMinusGreen: 'Menos verde',
    whiteBeyondScreen:
      'Esta pantalla no puede mostrar este blanco con exactitud; muestra el color más cercano posible.',
    whitesByTemperature: 'Blancos por temperatura',
    favoriteExists: 'Este favorito ya está guardado.',
    wideColor: 'Color amplio',
    wideColorHelp:
      'Muestra la luz con toda la gama de color de la pantalla (Display P3). Los vídeos siguen en color estándar.',
  },
} satisfies LanguageTexts;
