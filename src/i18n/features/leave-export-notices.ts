import type { Addition } from '../assemble';

/** Leaving in a browser that keeps the tab open, and exporting an outline without applied shapes. */
export const leaveExportNotices: readonly Addition[] = [
  {
    langs: ['zh-Hant'],
    texts: {
      closeTabToLeave: '請關閉此瀏覽器分頁以離開。',
      exportNoShapes: '尚未套用任何形狀。請至少套用一個形狀再輸出影片。',
    },
  },
  {
    langs: ['zh-Hans'],
    texts: {
      closeTabToLeave: '请关闭此浏览器标签页以离开。',
      exportNoShapes: '尚未应用任何形状。请至少应用一个形状后再导出视频。',
    },
  },
  {
    langs: ['ja'],
    texts: {
      closeTabToLeave: '終了するには、このブラウザのタブを閉じてください。',
      exportNoShapes: '適用された図形がありません。動画を書き出すには、図形を1つ以上適用してください。',
    },
  },
  {
    langs: ['ko'],
    texts: {
      closeTabToLeave: '나가려면 이 브라우저 탭을 닫으세요.',
      exportNoShapes: '적용된 도형이 없습니다. 영상을 내보내려면 도형을 하나 이상 적용하세요.',
    },
  },
  {
    langs: ['ar'],
    texts: {
      closeTabToLeave: 'للمغادرة، أغلق علامة تبويب المتصفح هذه.',
      exportNoShapes: 'لم يُطبَّق أي شكل بعد. طبِّق شكلًا واحدًا على الأقل لتصدير فيديو.',
    },
  },
  {
    langs: ['th'],
    texts: {
      closeTabToLeave: 'ปิดแท็บเบราว์เซอร์นี้เพื่อออก',
      exportNoShapes: 'ยังไม่ได้ใช้รูปทรงใดเลย ใช้รูปทรงอย่างน้อยหนึ่งรูปเพื่อส่งออกวิดีโอ',
    },
  },
  {
    langs: ['de'],
    texts: {
      closeTabToLeave: 'Schließe diesen Browser-Tab, um die App zu verlassen.',
      exportNoShapes:
        'Es ist keine Form angewendet. Wende mindestens eine Form an, um ein Video zu exportieren.',
    },
  },
  {
    langs: ['fr'],
    texts: {
      closeTabToLeave: 'Fermez cet onglet du navigateur pour quitter.',
      exportNoShapes: 'Aucune forme n’est appliquée. Appliquez au moins une forme pour exporter une vidéo.',
    },
  },
  {
    langs: ['es'],
    texts: {
      closeTabToLeave: 'Cierra esta pestaña del navegador para salir.',
      exportNoShapes: 'No hay formas aplicadas. Aplica al menos una forma para exportar un vídeo.',
    },
  },
  {
    langs: ['pt-BR'],
    texts: {
      closeTabToLeave: 'Feche esta aba do navegador para sair.',
      exportNoShapes: 'Nenhuma forma foi aplicada. Aplique pelo menos uma forma para exportar um vídeo.',
    },
  },
  {
    langs: ['id'],
    texts: {
      closeTabToLeave: 'Tutup tab browser ini untuk keluar.',
      exportNoShapes:
        'Belum ada bentuk yang diterapkan. Terapkan setidaknya satu bentuk untuk mengekspor video.',
    },
  },
  {
    langs: ['ms'],
    texts: {
      closeTabToLeave: 'Tutup tab pelayar ini untuk keluar.',
      exportNoShapes:
        'Tiada bentuk digunakan. Gunakan sekurang-kurangnya satu bentuk untuk mengeksport video.',
    },
  },
  {
    langs: ['vi'],
    texts: {
      closeTabToLeave: 'Hãy đóng thẻ trình duyệt này để thoát.',
      exportNoShapes: 'Chưa áp dụng hình nào. Hãy áp dụng ít nhất một hình để xuất video.',
    },
  },
];
