import type { LanguageTexts } from '../keys';

/** French: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'AFFICHAGE',
    calibration: 'Calibrage de l’écran',
    calibrationHelp: 'Mesurez l’écran avec une règle, puis affinez le réglage.',
    rectangle: 'Rectangle',
    outline: 'Contour',
    text: 'Texte',
    exportNoShapes: 'Aucune forme n’est appliquée. Appliquez au moins une forme pour exporter une vidéo.',
    help: 'Aide',
  },
  // Rectangle panel
  rectangle: {
    sizeMm: 'Taille (%)',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'Importer un PNG, JPG, DXF ou STL (50\u00a0Mo max)',
    recognitionMode: 'Méthode de reconnaissance',
    recognitionAuto: 'Auto (recommandé)',
    recognitionGray: 'Zones en niveaux de gris',
    recognitionFilled: 'Motif plein',
    recognitionEnclosed: 'Zones fermées',
    recognitionDoodle: 'Gribouillis en couleur',
    chooseFile: 'Choisir un fichier ou une photo',
    trySample: 'Essayer l’exemple intégré',
    top: 'Dessus',
    front: 'Face',
    side: 'Côté',
    shape: 'Forme',
    applyShapes: 'Appliquer les formes choisies',
    selectAll: 'Tout sélectionner',
    selectNone: 'Tout désélectionner',
    overallWidth: 'Largeur totale (%)',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'Détection des contours…',
    detected: 'Détectées\u00a0:',
    applied: 'Appliquées\u00a0:',
    chooseStlView: 'STL chargé. Choisissez la vue Dessus, Face ou Côté.',
    fileTooLarge: 'Le fichier dépasse 50\u00a0Mo.',
    unsupported: 'Type de fichier non pris en charge.',
    noShapes: 'Aucune forme fermée valide n’a été détectée.',
    parseError: 'Impossible de lire ce fichier.',
  },
  // Text panel and character editor
  text: {
    textFull: 'Le texte compte 20\u00a0caractères au maximum.',
    textContent: 'Texte (20\u00a0caractères maximum)',
    enterText: 'Saisissez un texte…',
    layout: 'Disposition',
    horizontal: 'Horizontale',
    vertical: 'Verticale',
    effectAssignment: 'Attribution des effets',
    uniform: 'Uniforme',
    perCharacter: 'Par caractère',
    zoom: 'Zoom',
    marquee: 'Texte défilant en plein écran',
    marqueeDirection: 'Sens du défilement',
    rightToLeft: 'Droite → Gauche',
    leftToRight: 'Gauche → Droite',
    bottomToTop: 'Bas → Haut',
    topToBottom: 'Haut → Bas',
    fullscreen: 'Mode plein écran',
  },
  // Effects panel
  effects: {
    mode: 'Effet lumineux',
    speed: 'Vitesse',
    fast: 'Rapide',
    medium: 'Moyenne',
    slow: 'Lente',
    direction: 'Sens de la vague',
    toRight: 'Droite',
    toLeft: 'Gauche',
    toDown: 'Bas',
    toUp: 'Haut',
    radiateOut: 'Vers l’extérieur',
    radiateIn: 'Vers l’intérieur',
    brightness: 'Luminosité',
    saveFavorite: 'Ajouter aux favoris',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'Couleur personnalisée',
    mode_BREATH: 'Respiration',
    mode_WAVE: 'Vague',
    mode_SOS: 'Signal SOS',
    mode_STROBE: 'Stroboscope',
    mode_MORSE: 'Code morse',
    mode_TV: 'Lueur de télé',
    mode_PAPARAZZI: 'Paparazzi',
    mode_LIGHTNING: 'Éclairs',
    mode_FAULTY: 'Ampoule défaillante',
    mode_POLICE: 'Gyrophares de police',
    mode_CANDLE: 'Bougie',
    mode_FIREWORKS: "Feu d'artifice",
    mode_WELDING: 'Soudure',
  },
  // Font names
  fontNames: {
    fontSystem: 'Système',
    fontBold: 'Sans-serif grasse',
    fontLight: 'Sans-serif fine',
    fontMono: 'Chasse fixe',
    fontSerif: 'À empattements',
    fontRounded: 'Arrondie',
  },
  // Colour dialog
  color: {
    chooseColor: 'Choisir une couleur',
    colorGrid: 'Grille',
    colorSpectrum: 'Spectre',
    colorSliders: 'Curseurs',
    hue: 'Teinte',
    saturation: 'Saturation',
    lightness: 'Clarté',
    red: 'Rouge',
    green: 'Vert',
    blue: 'Bleu',
    apply: 'Appliquer',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'Température',
    kelvinCandle: 'Bougie',
    kelvinWarm: 'Chaud',
    kelvinNeutral: 'Neutre',
    kelvinDaylight: 'Lumière du jour',
    kelvinCool: 'Froid',
  },
  // Settings dialog
  settings: {
    settings: 'Réglages',
    language: 'Langue',
    defaultFont: 'Style de police par défaut',
    autoBlackout: 'Écran noir automatique après 10\u00a0secondes',
    autoBlackoutHelp:
      'Toute activité relance le minuteur de 10\u00a0secondes. Touchez n’importe où pour quitter l’écran noir.',
    idleBackground: 'Arrière-plan de l’affichage',
    chooseBackgroundImage: 'Choisir une image de fond',
    removeBackgroundImage: 'Retirer l’image',
    backgroundImagePrivacy: 'L’image choisie reste sur cet appareil et n’est pas envoyée.',
    backgroundImageSizeHint:
      'Image verticale conseillée\u00a0: 9:16 (1080\u00a0×\u00a01920\u00a0px). Les autres formats sont recadrés au centre pour remplir l’écran.',
    backgroundImageError:
      'Impossible d’utiliser cette image. Choisissez un fichier PNG, JPG ou WebP plus léger.',
    version: 'Version',
    privacy: 'Informations de confidentialité',
    resetSettings: 'Réinitialiser les réglages',
  },
  // Favorites
  favorites: {
    favoriteNeedsDrawing: 'Ce favori affiche des formes de contour, mais aucun dessin n’est chargé.',
    loadDrawing: 'Charger un dessin',
    delete: 'Supprimer',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'Annuler',
    leaveQuestion: 'Quitter Vesper Glow\u00a0?',
    saveNotice: 'Vos réglages actuels seront enregistrés.',
    swipeToLeave: 'Sur iPhone, balayez vers le haut depuis le bord inférieur pour quitter l’app.',
    closeTabToLeave: 'Fermez cet onglet du navigateur pour quitter.',
    leave: 'Quitter',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'Verrouiller le tactile',
    holdToUnlock: 'Maintenez appuyé pour déverrouiller',
    sleepTimer: 'Minuterie',
    sunrise: 'Lever du soleil',
    timerOff: 'Désactivée',
    minutes5: '5\u00a0min',
    minutes15: '15\u00a0min',
    minutes30: '30\u00a0min',
    minutes60: '60\u00a0min',
    seconds10: '10\u00a0s',
    seconds30: '30\u00a0s',
    minute1: '1\u00a0min',
    sleepRemaining: 'Extinction dans',
    playFavorites: 'Lire en plein écran',
    playInterval: 'Changer toutes les',
    playNeedsTwo: 'Enregistrez au moins deux favoris pour les faire défiler.',
  },
  // Share a light
  share: {
    share: 'Partager',
    shareTitle: 'Partager cette lumière',
    shareHelp:
      'Toute personne qui ouvre ce lien ou scanne le code voit la même lumière. La lumière voyage dans le lien lui-même\u00a0: rien n’est envoyé en ligne.',
    shareOutlineNote:
      'Les formes du contour restent sur cet appareil\u00a0: le lien transmet l’effet et la largeur totale, et le destinataire choisit son propre dessin.',
    shareLinkLabel: 'Lien vers cette lumière',
    shareQrLabel: 'Code QR du lien',
    shareCopy: 'Copier',
    shareSystem: 'Partager…',
    shareCopied: 'Lien copié.',
    shareCopyFailed: 'Copie impossible. Sélectionnez le lien et copiez-le vous-même.',
    shareBroken: 'Ce lien ne contient aucune lumière lisible par l’app\u00a0; il a été ignoré.',
    shareOutlineOpened:
      'Cette lumière a été partagée depuis un contour. Choisissez un dessin pour lui donner ses formes.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'Lumière clignotante',
    flashNoticeBody:
      'À cette vitesse, cet effet clignote plus de trois fois par seconde. Une lumière clignotante peut déclencher des crises chez les personnes atteintes d’épilepsie photosensible.',
    flashNoticeGo: 'Afficher quand même',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: 'Jouer en synchro sur plusieurs téléphones',
    stepAgreement:
      'Des téléphones à l’heure du réseau s’accordent à environ un dixième de seconde près\u00a0; décalez celui qui n’est pas juste.',
    rowCount: 'Téléphones en rangée',
    rowPhone: 'Ce lien est pour',
    phoneN: 'Téléphone {n}',
    rowHelp:
      'Placez les téléphones côte à côte, le téléphone 1 à gauche\u00a0: ensemble, ils forment une seule lumière large.',
    stepOn: 'En synchro avec un lien partagé',
    stepPhoneOf: 'Téléphone {k} sur {n} de la rangée',
    stepNudge: 'Décalage',
    stepMs: '{n}\u00a0ms',
    stepBack: 'Retarder de 10\u00a0ms',
    stepAhead: 'Avancer de 10\u00a0ms',
    stepNudgeHelp:
      'Ce téléphone montre la lumière après les autres\u00a0? Avancez-le. Avant\u00a0? Retardez-le.',
    stepLeave: 'Jouer sur ce téléphone seul',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'Tungstène',
    tint: 'Teinte',
    gels: 'Gélatines de correction',
    gelCtoFull: 'CTO plein',
    gelCtoHalf: '½ CTO',
    gelCtoQuarter: '¼ CTO',
    gelCtbFull: 'CTB plein',
    gelCtbHalf: '½ CTB',
    gelCtbQuarter: '¼ CTB',
    gelPlusGreen: 'Plus vert',
    gelMinusGreen: 'Moins vert',
    whiteBeyondScreen:
      'Cet écran ne peut pas afficher ce blanc exactement ; il montre la couleur la plus proche possible.',
    whitesByTemperature: 'Blancs par température',
    favoriteExists: 'Ce favori est déjà enregistré.',
    wideColor: 'Couleurs étendues',
    wideColorHelp:
      'Affiche la lumière avec toute la gamme de couleurs de l’écran (Display P3). Les vidéos restent en couleurs standard.',
  },
} satisfies LanguageTexts;
