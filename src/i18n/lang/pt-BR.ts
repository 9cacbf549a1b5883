import type { LanguageTexts } from '../keys';

/** Brazilian Portuguese: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'TELA',
    calibration: 'Calibração da tela',
    calibrationHelp: 'Meça a tela com uma régua e faça o ajuste fino.',
    rectangle: 'Retângulo',
    outline: 'Contorno',
    text: 'Texto',
    exportNoShapes: 'Nenhuma forma foi aplicada. Aplique pelo menos uma forma para exportar um vídeo.',
    help: 'Ajuda',
  },
  // Rectangle panel
  rectangle: {
    sizeMm: 'Tamanho (%)',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'Importar PNG, JPG, DXF ou STL (máx. 50MB)',
    recognitionMode: 'Método de reconhecimento',
    recognitionAuto: 'Automático (recomendado)',
    recognitionGray: 'Regiões em tons de cinza',
    recognitionFilled: 'Desenho preenchido',
    recognitionEnclosed: 'Regiões fechadas',
    recognitionDoodle: 'Rabisco colorido',
    chooseFile: 'Escolher arquivo ou foto',
    trySample: 'Testar o exemplo incluído',
    top: 'Superior',
    front: 'Frontal',
    side: 'Lateral',
    shape: 'Forma',
    applyShapes: 'Aplicar formas selecionadas',
    selectAll: 'Selecionar tudo',
    selectNone: 'Limpar seleção',
    overallWidth: 'Largura total (%)',
  },
  // Outline status messages
  outlineStatus: {
    processing: 'Detectando contornos…',
    detected: 'Detectadas:',
    applied: 'Aplicadas:',
    chooseStlView: 'STL carregado. Escolha a vista Superior, Frontal ou Lateral.',
    fileTooLarge: 'O arquivo ultrapassa 50MB.',
    unsupported: 'Tipo de arquivo não compatível.',
    noShapes: 'Nenhuma forma fechada válida foi detectada.',
    parseError: 'Não foi possível ler este arquivo.',
  },
  // Text panel and character editor
  text: {
    textFull: 'O texto aceita no máximo 20\u00a0caracteres.',
    textContent: 'Texto (máximo de 20\u00a0caracteres)',
    enterText: 'Digite um texto…',
    layout: 'Disposição',
    horizontal: 'Horizontal',
    vertical: 'Vertical',
    effectAssignment: 'Atribuição de efeitos',
    uniform: 'Uniforme',
    perCharacter: 'Por caractere',
    zoom: 'Zoom',
    marquee: 'Letreiro de texto em tela cheia',
    marqueeDirection: 'Direção do letreiro',
    rightToLeft: 'Direita → Esquerda',
    leftToRight: 'Esquerda → Direita',
    bottomToTop: 'Baixo → Cima',
    topToBottom: 'Cima → Baixo',
    fullscreen: 'Modo tela cheia',
  },
  // Effects panel
  effects: {
    mode: 'Efeito de luz',
    speed: 'Velocidade',
    fast: 'Rápida',
    medium: 'Média',
    slow: 'Lenta',
    direction: 'Direção da onda',
    toRight: 'Direita',
    toLeft: 'Esquerda',
    toDown: 'Para baixo',
    toUp: 'Para cima',
    radiateOut: 'Para fora',
    radiateIn: 'Para dentro',
    brightness: 'Brilho',
    saveFavorite: 'Salvar como favorito',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'Cor personalizada',
    mode_BREATH: 'Respiração',
    mode_WAVE: 'Onda',
    mode_SOS: 'Sinal SOS',
    mode_STROBE: 'Estroboscópio',
    mode_MORSE: 'Código Morse',
    mode_TV: 'Luz de TV',
    mode_PAPARAZZI: 'Paparazzi',
    mode_LIGHTNING: 'Relâmpagos',
    mode_FAULTY: 'Lâmpada com defeito',
    mode_POLICE: 'Luzes de polícia',
    mode_CANDLE: 'Vela',
    mode_FIREWORKS: 'Fogos de artifício',
    mode_WELDING: 'Solda',
  },
  // Font names
  fontNames: {
    fontSystem: 'Sistema',
    fontBold: 'Sem serifa negrita',
    fontLight: 'Sem serifa fina',
    fontMono: 'Monoespaçada',
    fontSerif: 'Serifada',
    fontRounded: 'Arredondada',
  },
  // Colour dialog
  color: {
    chooseColor: 'Escolher cor',
    colorGrid: 'Grade',
    colorSpectrum: 'Espectro',
    colorSliders: 'Controles',
    hue: 'Matiz',
    saturation: 'Saturação',
    lightness: 'Luminosidade',
    red: 'Vermelho',
    green: 'Verde',
    blue: 'Azul',
    apply: 'Aplicar',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: 'Temperatura',
    kelvinCandle: 'Vela',
    kelvinWarm: 'Quente',
    kelvinNeutral: 'Neutra',
    kelvinDaylight: 'Luz do dia',
    kelvinCool: 'Fria',
  },
  // Settings dialog
  settings: {
    settings: 'Configurações',
    language: 'Idioma',
    defaultFont: 'Estilo de fonte padrão',
    autoBlackout: 'Tela preta automática após 10\u00a0segundos',
    autoBlackoutHelp:
      'Qualquer atividade reinicia o temporizador de 10\u00a0segundos. Toque em qualquer lugar para sair da tela preta.',
    idleBackground: 'Fundo da tela',
    chooseBackgroundImage: 'Escolher imagem de fundo',
    removeBackgroundImage: 'Remover imagem',
    backgroundImagePrivacy: 'A imagem escolhida fica neste dispositivo e não é enviada.',
    backgroundImageSizeHint:
      'Imagem vertical recomendada: 9:16 (1080\u00a0×\u00a01920\u00a0px). Outros tamanhos são recortados a partir do centro para preencher a tela.',
    backgroundImageError: 'Não foi possível usar esta imagem. Escolha um arquivo PNG, JPG ou WebP menor.',
    version: 'Versão',
    privacy: 'Informações de privacidade',
    resetSettings: 'Redefinir configurações',
  },
  // Favorites
  favorites: {
    favoriteNeedsDrawing: 'Este favorito mostra formas de contorno, mas nenhum desenho foi carregado.',
    loadDrawing: 'Carregar um desenho',
    delete: 'Excluir',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'Cancelar',
    leaveQuestion: 'Sair do Vesper Glow?',
    saveNotice: 'Suas configurações atuais serão salvas.',
    swipeToLeave: 'No iPhone, deslize para cima a partir da borda inferior para sair do app.',
    closeTabToLeave: 'Feche esta aba do navegador para sair.',
    leave: 'Sair',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'Bloquear toque',
    holdToUnlock: 'Toque e segure para desbloquear',
    sleepTimer: 'Temporizador',
    sunrise: 'Nascer do sol',
    timerOff: 'Desligado',
    minutes5: '5\u00a0min',
    minutes15: '15\u00a0min',
    minutes30: '30\u00a0min',
    minutes60: '60\u00a0min',
    seconds10: '10\u00a0s',
    seconds30: '30\u00a0s',
    minute1: '1\u00a0min',
    sleepRemaining: 'Apaga em',
    playFavorites: 'Reproduzir em tela cheia',
    playInterval: 'Trocar a cada',
    playNeedsTwo: 'Salve pelo menos dois favoritos para reproduzi-los em sequência.',
  },
  // Share a light
  share: {
    share: 'Compartilhar',
    shareTitle: 'Compartilhar esta luz',
    shareHelp:
      'Quem abrir este link ou escanear o código vê a mesma luz. A luz vai dentro do próprio link; nada é enviado.',
    shareOutlineNote:
      'As formas do contorno ficam neste aparelho: o link leva o efeito e a largura total, e quem recebe escolhe o próprio desenho.',
    shareLinkLabel: 'Link para esta luz',
    shareQrLabel: 'QR code do link',
    shareCopy: 'Copiar',
    shareSystem: 'Compartilhar…',
    shareCopied: 'Link copiado.',
    shareCopyFailed: 'Não foi possível copiar. Selecione o link e copie você mesmo.',
    shareBroken: 'Este link não tem nenhuma luz que o app consiga ler, por isso foi ignorado.',
    shareOutlineOpened:
      'Esta luz foi compartilhada a partir de um contorno. Escolha um desenho para dar forma a ela.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: 'Luz piscante',
    flashNoticeBody:
      'Nesta velocidade, este efeito pisca mais de três vezes por segundo. Luz piscante pode provocar crises em pessoas com epilepsia fotossensível.',
    flashNoticeGo: 'Mostrar mesmo assim',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: 'Tocar em sincronia em vários celulares',
    stepAgreement:
      'Celulares com o horário da rede ficam de acordo em cerca de um décimo de segundo; ajuste o que estiver fora.',
    rowCount: 'Celulares em fila',
    rowPhone: 'Este link é para',
    phoneN: 'Celular {n}',
    rowHelp:
      'Coloque os celulares lado a lado, o celular 1 à esquerda: juntos eles mostram uma só luz larga.',
    stepOn: 'Em sincronia com um link compartilhado',
    stepPhoneOf: 'Celular {k} de {n} na fila',
    stepNudge: 'Ajuste fino',
    stepMs: '{n}\u00a0ms',
    stepBack: 'Atrasar 10\u00a0ms',
    stepAhead: 'Adiantar 10\u00a0ms',
    stepNudgeHelp: 'Este celular mostra a luz depois dos outros? Adiante-o. Antes? Atrase-o.',
    stepLeave: 'Tocar só neste celular',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'Tungstênio',
    tint: 'Matiz',
    gels: 'Gelatinas de correção',
    gelCtoFull: 'CTO inteiro',
    gelCtoHalf: '½ CTO',
    gelCtoQuarter: '¼ CTO',
    gelCtbFull: 'CTB inteiro',
    gelCtbHalf: '½ CTB',
    gelCtbQuarter: '¼ CTB',
    gelPlusGreen: 'Mais verde',
    gelMinusGreen: 'Menos verde',
    whiteBeyondScreen:
      'Esta tela não consegue mostrar este branco com exatidão; ela mostra a cor mais próxima possível.',
    whitesByTemperature: 'Brancos por temperatura',
    favoriteExists: 'Este favorito já está salvo.',
    wideColor: 'Cor ampla',
    wideColorHelp:
      'Mostra a luz com toda a gama de cores da tela (Display P3). Os vídeos continuam em cores padrão.',
  },
} satisfies LanguageTexts;
