import type { LanguageTexts } from '../keys';

/** Japanese: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: 'ディスプレイ',
    calibration: '画面キャリブレーション',
    calibrationHelp: '定規で画面を測り、微調整します。',
    rectangle: '長方形',
    outline: '輪郭',
    text: 'テキスト',
    exportNoShapes: '適用された図形がありません。動画を書き出すには、図形を1つ以上適用してください。',
    help: 'ヘルプ',
  },
  // Rectangle panel
  rectangle: {
    sizeMm: 'サイズ（%）',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'PNG・JPG・DXF・STL をアップロード（最大 50MB）',
    recognitionMode: '認識方法',
    recognitionAuto: '自動（おすすめ）',
    recognitionGray: 'グレースケール領域',
    recognitionFilled: '塗りつぶし図形',
    recognitionEnclosed: '囲まれた領域',
    recognitionDoodle: 'カラー落書き',
    chooseFile: 'ファイルまたは写真を選択',
    trySample: '内蔵サンプルを試す',
    top: '上面',
    front: '正面',
    side: '側面',
    shape: '図形',
    applyShapes: '選択した図形を適用',
    selectAll: 'すべて選択',
    selectNone: '選択をすべて解除',
    overallWidth: '全体の幅（%）',
  },
  // Outline status messages
  outlineStatus: {
    processing: '輪郭を検出中…',
    detected: '検出数',
    applied: '適用数',
    chooseStlView: 'STL を読み込みました。上面・正面・側面から表示を選んでください。',
    fileTooLarge: 'ファイルが 50MB を超えています。',
    unsupported: '対応していないファイル形式です。',
    noShapes: '有効な閉じた図形が見つかりませんでした。',
    parseError: 'このファイルを読み込めませんでした。',
    openLines: '文字、寸法、無効なオブジェクト、開いた線を削除してから、もう一度お試しください。',
  },
  // Text panel and character editor
  text: {
    textContent: 'テキスト（最大 20 文字）',
    enterText: 'テキストを入力…',
    layout: 'レイアウト',
    horizontal: '横書き',
    vertical: '縦書き',
    effectAssignment: 'エフェクトの割り当て',
    uniform: '一括',
    perCharacter: '文字ごと',
    zoom: 'ズーム',
    marquee: '全画面テキストスクロール',
    marqueeDirection: 'スクロール方向',
    rightToLeft: '右 → 左',
    leftToRight: '左 → 右',
    bottomToTop: '下 → 上',
    topToBottom: '上 → 下',
    fullscreen: '全画面モード',
  },
  // Effects panel
  effects: {
    mode: 'ライトエフェクト',
    speed: '速度',
    fast: '速い',
    medium: '普通',
    slow: '遅い',
    direction: '波の方向',
    toRight: '右へ',
    toLeft: '左へ',
    toDown: '下へ',
    toUp: '上へ',
    radiateOut: '外側へ広がる',
    radiateIn: '内側へ集まる',
    brightness: '明るさ',
    saveFavorite: 'お気に入りに保存',
  },
  // Effect names
  effectNames: {
    mode_COLOR: 'カスタムカラー',
  },
  // Font names
  fontNames: {
    fontSystem: 'システム',
    fontBold: 'ゴシック太字',
    fontLight: 'ゴシック細字',
    fontMono: '等幅',
    fontSerif: '明朝',
    fontRounded: '丸ゴシック',
  },
  // Colour dialog
  color: {
    chooseColor: '色を選択',
    colorGrid: 'グリッド',
    colorSpectrum: 'スペクトル',
    colorSliders: 'スライダー',
    hue: '色相',
    saturation: '彩度',
    lightness: '明度',
    red: '赤',
    green: '緑',
    blue: '青',
    apply: '適用',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: '色温度',
    kelvinCandle: 'ろうそく',
    kelvinWarm: '電球色',
    kelvinNeutral: '白色',
    kelvinDaylight: '昼白色',
    kelvinCool: '昼光色',
  },
  // Settings dialog
  settings: {
    settings: '設定',
    language: '言語',
    defaultFont: 'デフォルトのフォントスタイル',
    autoBlackout: '10 秒後に自動で暗転',
    autoBlackoutHelp:
      '操作するたびに 10 秒のタイマーがリセットされます。画面のどこかをタップすると暗転が解除されます。',
    idleBackground: '表示エリアの背景',
    chooseBackgroundImage: '背景画像を選択',
    removeBackgroundImage: '画像を削除',
    backgroundImagePrivacy: '選択した画像はこの端末内だけで使われ、アップロードされません。',
    backgroundImageSizeHint:
      'おすすめは 9:16 の縦長画像（1080 × 1920 px）です。それ以外のサイズは、画面いっぱいになるよう中央でトリミングされます。',
    backgroundImageError: 'この画像は使用できません。より小さい PNG・JPG・WebP ファイルを選んでください。',
    version: 'バージョン',
    privacy: 'プライバシー情報',
    resetSettings: '設定をリセット',
  },
  // Favorites
  favorites: {
    delete: '削除',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: 'キャンセル',
    leaveQuestion: 'Vesper Glow を終了しますか？',
    saveNotice: '現在の設定は保存されます。',
    swipeToLeave: 'iPhone では、画面の下端から上にスワイプしてアプリを終了します。',
    closeTabToLeave: '終了するには、このブラウザのタブを閉じてください。',
    leave: '終了',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: 'タッチをロック',
    holdToUnlock: '長押しでロック解除',
    sleepTimer: 'タイマー',
    sunrise: '日の出',
    timerOff: 'オフ',
    minutes5: '5分',
    minutes15: '15分',
    minutes30: '30分',
    minutes60: '60分',
    seconds10: '10秒',
    seconds30: '30秒',
    minute1: '1分',
    sleepRemaining: '消灯まで',
    playFavorites: '全画面で順番に再生',
    playInterval: '切り替え間隔',
    playNeedsTwo: '順番に再生するには、お気に入りを2つ以上保存してください。',
  },
  // Share a light
  share: {
    share: '共有',
    shareTitle: 'このライトを共有',
    shareHelp:
      'このリンクを開くかコードを読み取ると、だれでも同じライトを表示できます。設定はリンクそのものに入っていて、何もアップロードされません。',
    shareOutlineNote:
      'アウトラインの図形はこの端末に残ります。リンクで送られるのはエフェクトと全体の幅だけで、受け取った人が自分で図面を選びます。',
    shareLinkLabel: 'このライトへのリンク',
    shareQrLabel: 'リンクの QR コード',
    shareCopy: 'コピー',
    shareSystem: '共有…',
    shareCopied: 'リンクをコピーしました。',
    shareCopyFailed: 'コピーできませんでした。リンクを選択して手動でコピーしてください。',
    shareBroken: 'このリンクには読み取れるライトがないため、無視しました。',
    shareOutlineOpened: 'このライトはアウトラインから共有されました。図面を選ぶと図形が表示されます。',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: '点滅する光',
    flashNoticeBody:
      'この速さでは、このエフェクトは 1 秒間に 3 回を超えて点滅します。点滅する光は、光過敏性てんかんのある方に発作を引き起こすおそれがあります。',
    flashNoticeGo: 'それでも表示',
  },
  // Several phones in step from one link, and phones in a row showing one wide light
  inStep: {
    stepSwitch: '複数のスマホで同時に再生',
    stepAgreement:
      'ネットワークで時刻を合わせたスマホどうしなら、ずれはおよそ10分の1秒以内です。ずれているスマホは微調整してください。',
    rowCount: '横に並べるスマホの台数',
    rowPhone: 'このリンクの対象',
    phoneN: 'スマホ {n}',
    rowHelp: 'スマホを横に並べ、スマホ 1 を左端に置きます。全体で1つの横長のライトになります。',
    stepOn: '共有リンクと同期中',
    stepPhoneOf: '横並びの {k} 台目（全 {n} 台）',
    stepNudge: '微調整',
    stepMs: '{n}ミリ秒',
    stepBack: '10ミリ秒遅らせる',
    stepAhead: '10ミリ秒進める',
    stepNudgeHelp: 'このスマホがほかより遅れて見えるなら進め、早く見えるなら遅らせます。',
    stepLeave: 'このスマホだけで再生',
  },
  // White as a panel light sets it: tint, gels, the palette's whites, wide colour, saved favorites
  whiteLight: {
    kelvinTungsten: 'タングステン',
    tint: '色かぶり補正',
    gels: '色補正フィルター',
    gelCtoFull: 'フル CTO',
    gelCtoHalf: 'ハーフ CTO',
    gelCtoQuarter: 'クォーター CTO',
    gelCtbFull: 'フル CTB',
    gelCtbHalf: 'ハーフ CTB',
    gelCtbQuarter: 'クォーター CTB',
    gelPlusGreen: 'プラスグリーン',
    gelMinusGreen: 'マイナスグリーン',
    whiteBeyondScreen: 'この画面ではこの白を正確に表示できないため、最も近い色で表示しています。',
    whitesByTemperature: '色温度で選ぶ白',
    favoriteExists: 'このお気に入りはすでに保存されています。',
    wideColor: '広色域',
    wideColorHelp: '画面の色域（Display P3）をすべて使ってライトを表示します。動画は標準の色のままです。',
  },
} satisfies LanguageTexts;
