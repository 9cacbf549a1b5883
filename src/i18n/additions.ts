import type { Addition } from './assemble';
import { en } from './en';

/** Keys added per language after the tables entered: the percent sizes, grayscale regions and the picture hint. */
export const additions: readonly Addition[] = [
  {
    langs: ['zh-Hant'],
    texts: {
      sizeMm: '尺寸（%）',
      recognitionGray: '灰階區域',
      overallWidth: '整體寬度（%）',
      backgroundImageSizeHint: '建議使用直式圖片：9:16（1080 × 1920 px）。其他尺寸會置中裁切以填滿螢幕。',
    },
  },
  {
    langs: ['zh-Hans'],
    texts: {
      sizeMm: '尺寸（%）',
      recognitionGray: '灰度区域',
      overallWidth: '整体宽度（%）',
      backgroundImageSizeHint: '建议使用竖版图片：9:16（1080 × 1920 px）。其他尺寸将居中裁剪以铺满屏幕。',
    },
  },
  {
    langs: ['ja'],
    texts: {
      sizeMm: 'サイズ（%）',
      recognitionGray: 'グレースケール領域',
      overallWidth: '全体の幅（%）',
      backgroundImageSizeHint:
        'おすすめは 9:16 の縦長画像（1080 × 1920 px）です。それ以外のサイズは、画面いっぱいになるよう中央でトリミングされます。',
    },
  },
  {
    langs: ['es'],
    texts: {
      sizeMm: 'Tamaño (%)',
      recognitionGray: 'Zonas en escala de grises',
      overallWidth: 'Ancho total (%)',
      backgroundImageSizeHint:
        'Imagen vertical recomendada: 9:16 (1080 × 1920 px). Otros tamaños se recortan centrados para llenar la pantalla.',
    },
  },
  {
    langs: ['ko'],
    texts: {
      sizeMm: '크기 (%)',
      recognitionGray: '회색조 영역',
      overallWidth: '전체 너비 (%)',
      backgroundImageSizeHint:
        '권장 세로 이미지: 9:16 (1080 × 1920 px). 다른 크기는 화면을 채우도록 가운데를 기준으로 잘립니다.',
    },
  },
  {
    langs: ['fr'],
    texts: {
      sizeMm: 'Taille (%)',
      recognitionGray: 'Zones en niveaux de gris',
      overallWidth: 'Largeur totale (%)',
      backgroundImageSizeHint:
        'Image verticale conseillée : 9:16 (1080 × 1920 px). Les autres formats sont recadrés au centre pour remplir l’écran.',
    },
  },
  {
    langs: ['pt-BR'],
    texts: {
      sizeMm: 'Tamanho (%)',
      recognitionGray: 'Regiões em tons de cinza',
      overallWidth: 'Largura total (%)',
      backgroundImageSizeHint:
        'Imagem vertical recomendada: 9:16 (1080 × 1920 px). Outros tamanhos são recortados a partir do centro para preencher a tela.',
    },
  },
  {
    langs: ['ar'],
    texts: {
      sizeMm: 'الحجم (%)',
      recognitionGray: 'مناطق بتدرّج رمادي',
      overallWidth: 'العرض الكلي (%)',
      backgroundImageSizeHint:
        'يُنصح بصورة طولية: 9:16 (\u20661080 × 1920 px\u2069). تُقص المقاسات الأخرى من المنتصف لتملأ الشاشة.',
    },
  },
  // These five carry the English texts for these keys, the picture hint in its short form.
  {
    langs: ['id', 'th', 'ms', 'vi', 'de'],
    copiesEnglish: true,
    texts: {
      sizeMm: en.sizeMm,
      overallWidth: en.overallWidth,
      recognitionGray: en.recognitionGray,
      backgroundImageSizeHint:
        'Recommended portrait image: 9:16 (1080 × 1920 px). Other sizes are center-cropped.',
    },
  },
];
