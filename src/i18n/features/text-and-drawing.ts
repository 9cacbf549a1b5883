import type { Addition } from '../assemble';

/** The text field's limit, and an outline favorite applied without a drawing, in every language but English. */
export const textAndDrawingTexts: readonly Addition[] = [
  {
    langs: ['zh-Hant'],
    texts: {
      textFull: '文字最多 20 個字元。',
      favoriteNeedsDrawing: '這個最愛使用輪廓圖形，但尚未載入任何圖檔。',
      loadDrawing: '載入圖檔',
    },
  },
  {
    langs: ['zh-Hans'],
    texts: {
      textFull: '文字最多 20 个字符。',
      favoriteNeedsDrawing: '这个收藏使用轮廓图形，但尚未载入任何图纸。',
      loadDrawing: '载入图纸',
    },
  },
  {
    langs: ['ja'],
    texts: {
      textFull: 'テキストは 20 文字までです。',
      favoriteNeedsDrawing: 'このお気に入りは輪郭の図形を使いますが、図面が読み込まれていません。',
      loadDrawing: '図面を読み込む',
    },
  },
  {
    langs: ['ko'],
    texts: {
      textFull: '텍스트는 최대 20자까지 입력할 수 있습니다.',
      favoriteNeedsDrawing: '이 즐겨찾기는 윤곽 도형을 사용하지만 불러온 도면이 없습니다.',
      loadDrawing: '도면 불러오기',
    },
  },
  {
    langs: ['ar'],
    texts: {
      textFull: 'يتسع النص لـ 20 حرفًا على الأكثر.',
      favoriteNeedsDrawing: 'تعرض هذه المفضلة أشكال مخطط، ولم يُحمَّل أي رسم.',
      loadDrawing: 'تحميل رسم',
    },
  },
  {
    langs: ['th'],
    texts: {
      textFull: 'ข้อความมีได้สูงสุด 20 ตัวอักษร',
      favoriteNeedsDrawing: 'รายการโปรดนี้ใช้รูปทรงจากโครงร่าง แต่ยังไม่ได้โหลดภาพวาด',
      loadDrawing: 'โหลดภาพวาด',
    },
  },
  {
    langs: ['de'],
    texts: {
      textFull: 'Der Text fasst höchstens 20\u00a0Zeichen.',
      favoriteNeedsDrawing: 'Dieser Favorit zeigt Konturformen, aber es ist keine Zeichnung geladen.',
      loadDrawing: 'Zeichnung laden',
    },
  },
  {
    langs: ['fr'],
    texts: {
      textFull: 'Le texte compte 20\u00a0caractères au maximum.',
      favoriteNeedsDrawing: 'Ce favori affiche des formes de contour, mais aucun dessin n’est chargé.',
      loadDrawing: 'Charger un dessin',
    },
  },
  {
    langs: ['es'],
    texts: {
      textFull: 'El texto admite 20\u00a0caracteres como máximo.',
      favoriteNeedsDrawing: 'Este favorito muestra formas de contorno, pero no hay ningún dibujo cargado.',
      loadDrawing: 'Cargar un dibujo',
    },
  },
  {
    langs: ['pt-BR'],
    texts: {
      textFull: 'O texto aceita no máximo 20\u00a0caracteres.',
      favoriteNeedsDrawing: 'Este favorito mostra formas de contorno, mas nenhum desenho foi carregado.',
      loadDrawing: 'Carregar um desenho',
    },
  },
  {
    langs: ['vi'],
    texts: {
      textFull: 'Văn bản chứa tối đa 20\u00a0ký tự.',
      favoriteNeedsDrawing:
        'Mục yêu thích này hiển thị các hình đường viền, nhưng chưa có bản vẽ nào được tải.',
      loadDrawing: 'Tải bản vẽ',
    },
  },
  {
    langs: ['id'],
    texts: {
      textFull: 'Teks berisi paling banyak 20\u00a0karakter.',
      favoriteNeedsDrawing: 'Favorit ini menampilkan bentuk garis luar, tetapi belum ada gambar yang dimuat.',
      loadDrawing: 'Muat gambar',
    },
  },
  {
    langs: ['ms'],
    texts: {
      textFull: 'Teks boleh mengandungi paling banyak 20\u00a0aksara.',
      favoriteNeedsDrawing: 'Kegemaran ini memaparkan bentuk garis luar, tetapi tiada lukisan dimuatkan.',
      loadDrawing: 'Muatkan lukisan',
    },
  },
];
