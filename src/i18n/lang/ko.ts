import type { LanguageTexts } from '../keys';

/** Korean: every text of its own, grouped by where it shows; English shows for the keys it leaves out. */
export const texts = {
  // Main screen
  main: {
    display: '디스플레이',
    calibration: '화면 보정',
    calibrationHelp: '자로 화면을 재고 세밀하게 맞추세요.',
    rectangle: '사각형',
    outline: '윤곽',
    text: '텍스트',
    exportNoShapes: '적용된 도형이 없습니다. 영상을 내보내려면 도형을 하나 이상 적용하세요.',
    help: '도움말',
  },
  // Rectangle panel
  rectangle: {
    sizeMm: '크기 (%)',
  },
  // Outline panel and shape picker
  outline: {
    uploadOutline: 'PNG, JPG, DXF 또는 STL 업로드 (최대 50MB)',
    recognitionMode: '인식 방식',
    recognitionAuto: '자동 (권장)',
    recognitionGray: '회색조 영역',
    recognitionFilled: '채워진 도안',
    recognitionEnclosed: '닫힌 영역',
    recognitionDoodle: '컬러 낙서',
    chooseFile: '파일 또는 사진 선택',
    trySample: '내장 샘플 사용해 보기',
    top: '윗면',
    front: '정면',
    side: '측면',
    shape: '도형',
    applyShapes: '선택한 도형 적용',
    selectAll: '모두 선택',
    selectNone: '모두 선택 해제',
    overallWidth: '전체 너비 (%)',
  },
  // Outline status messages
  outlineStatus: {
    processing: '윤곽을 감지하는 중…',
    detected: '감지된 개수',
    applied: '적용된 개수',
    chooseStlView: 'STL을 불러왔습니다. 윗면, 정면 또는 측면 보기를 선택하세요.',
    fileTooLarge: '파일이 50MB를 초과합니다.',
    unsupported: '지원하지 않는 파일 형식입니다.',
    noShapes: '유효한 닫힌 도형을 찾지 못했습니다.',
    parseError: '이 파일을 읽을 수 없습니다.',
    openLines: '텍스트, 치수, 잘못된 개체와 열린 선을 지운 뒤 다시 시도하세요.',
  },
  // Text panel and character editor
  text: {
    textContent: '텍스트 (최대 20자)',
    enterText: '텍스트 입력…',
    layout: '배치',
    horizontal: '가로',
    vertical: '세로',
    effectAssignment: '효과 지정',
    uniform: '일괄 적용',
    perCharacter: '글자별 적용',
    zoom: '확대/축소',
    marquee: '전체 화면 텍스트 전광판',
    marqueeDirection: '전광판 방향',
    rightToLeft: '오른쪽 → 왼쪽',
    leftToRight: '왼쪽 → 오른쪽',
    bottomToTop: '아래 → 위',
    topToBottom: '위 → 아래',
    fullscreen: '전체 화면 모드',
  },
  // Effects panel
  effects: {
    mode: '조명 효과',
    speed: '속도',
    fast: '빠르게',
    medium: '보통',
    slow: '느리게',
    direction: '물결 방향',
    toRight: '오른쪽',
    toLeft: '왼쪽',
    toDown: '아래',
    toUp: '위',
    radiateOut: '바깥으로 퍼짐',
    radiateIn: '안쪽으로 모임',
    brightness: '밝기',
    saveFavorite: '즐겨찾기에 저장',
  },
  // Effect names
  effectNames: {
    mode_COLOR: '사용자 지정 색상',
  },
  // Font names
  fontNames: {
    fontSystem: '시스템',
    fontBold: '고딕 굵게',
    fontLight: '고딕 가늘게',
    fontMono: '고정폭',
    fontSerif: '명조',
    fontRounded: '둥근체',
  },
  // Colour dialog
  color: {
    chooseColor: '색상 선택',
    colorGrid: '격자',
    colorSpectrum: '스펙트럼',
    colorSliders: '슬라이더',
    hue: '색조',
    saturation: '채도',
    lightness: '명도',
    red: '빨강',
    green: '초록',
    blue: '파랑',
    apply: '적용',
  },
  // White by colour temperature
  temperature: {
    colorTemperature: '색온도',
    kelvinCandle: '촛불',
    kelvinWarm: '전구색',
    kelvinNeutral: '주백색',
    kelvinDaylight: '자연광',
    kelvinCool: '주광색',
  },
  // Settings dialog
  settings: {
    settings: '설정',
    language: '언어',
    defaultFont: '기본 글꼴 스타일',
    autoBlackout: '10초 후 자동 암전',
    autoBlackoutHelp: '조작할 때마다 10초 타이머가 다시 시작됩니다. 아무 곳이나 탭하면 암전이 해제됩니다.',
    idleBackground: '디스플레이 배경',
    chooseBackgroundImage: '배경 이미지 선택',
    removeBackgroundImage: '이미지 제거',
    backgroundImagePrivacy: '선택한 이미지는 이 기기에만 저장되며 업로드되지 않습니다.',
    backgroundImageSizeHint:
      '권장 세로 이미지: 9:16 (1080 × 1920 px). 다른 크기는 화면을 채우도록 가운데를 기준으로 잘립니다.',
    backgroundImageError: '이 이미지를 사용할 수 없습니다. 더 작은 PNG, JPG 또는 WebP 파일을 선택하세요.',
    version: '버전',
    privacy: '개인정보 안내',
    resetSettings: '설정 초기화',
  },
  // Favorites
  favorites: {
    delete: '삭제',
  },
  // Reset and leave dialogs
  dialogs: {
    cancel: '취소',
    leaveQuestion: 'Vesper Glow를 종료할까요?',
    saveNotice: '현재 설정이 저장됩니다.',
    swipeToLeave: 'iPhone에서는 화면 아래쪽 가장자리에서 위로 쓸어 올리면 앱에서 나갈 수 있습니다.',
    closeTabToLeave: '나가려면 이 브라우저 탭을 닫으세요.',
    leave: '종료',
  },
  // Touch lock, timer, sunrise and favorites in turn
  lightTools: {
    lockTouch: '터치 잠금',
    holdToUnlock: '길게 눌러 잠금 해제',
    sleepTimer: '타이머',
    sunrise: '일출',
    timerOff: '끄기',
    minutes5: '5분',
    minutes15: '15분',
    minutes30: '30분',
    minutes60: '60분',
    seconds10: '10초',
    seconds30: '30초',
    minute1: '1분',
    sleepRemaining: '소등까지',
    playFavorites: '전체 화면으로 차례로 재생',
    playInterval: '전환 간격',
    playNeedsTwo: '차례로 재생하려면 즐겨찾기를 두 개 이상 저장하세요.',
  },
  // Share a light
  share: {
    share: '공유',
    shareTitle: '이 조명 공유',
    shareHelp:
      '이 링크를 열거나 코드를 스캔하면 누구나 같은 조명을 볼 수 있습니다. 조명 설정은 링크 안에 담겨 있으며 아무것도 업로드되지 않습니다.',
    shareOutlineNote:
      '윤곽 도형은 이 기기에만 남습니다. 링크에는 효과와 전체 너비만 담기며, 받는 사람이 직접 도면을 선택합니다.',
    shareLinkLabel: '이 조명의 링크',
    shareQrLabel: '링크 QR 코드',
    shareCopy: '복사',
    shareSystem: '공유…',
    shareCopied: '링크를 복사했습니다.',
    shareCopyFailed: '복사하지 못했습니다. 링크를 선택해 직접 복사하세요.',
    shareBroken: '이 링크에는 읽을 수 있는 조명이 없어 무시했습니다.',
    shareOutlineOpened: '윤곽에서 공유된 조명입니다. 도면을 선택하면 도형이 표시됩니다.',
  },
  // Flash safety notice
  flash: {
    flashNoticeTitle: '깜박이는 빛',
    flashNoticeBody:
      '이 속도에서는 이 효과가 1초에 세 번 넘게 깜박입니다. 깜박이는 빛은 광과민성 뇌전증이 있는 사람에게 발작을 일으킬 수 있습니다.',
    flashNoticeGo: '그래도 표시',
  },
} satisfies LanguageTexts;
