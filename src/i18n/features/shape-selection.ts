import type { Addition } from '../assemble';

/** "Select all" and "Select none" beside the shape picker. */
export const shapeSelectionTexts: readonly Addition[] = [
  { langs: ['zh-Hant'], texts: { selectAll: '全選', selectNone: '取消全選' } },
  { langs: ['zh-Hans'], texts: { selectAll: '全选', selectNone: '取消全选' } },
  { langs: ['ja'], texts: { selectAll: 'すべて選択', selectNone: '選択をすべて解除' } },
  { langs: ['es'], texts: { selectAll: 'Seleccionar todo', selectNone: 'Anular selección' } },
  { langs: ['ar'], texts: { selectAll: 'تحديد الكل', selectNone: 'إلغاء تحديد الكل' } },
  { langs: ['ko'], texts: { selectAll: '모두 선택', selectNone: '모두 선택 해제' } },
  { langs: ['fr'], texts: { selectAll: 'Tout sélectionner', selectNone: 'Tout désélectionner' } },
  { langs: ['pt-BR'], texts: { selectAll: 'Selecionar tudo', selectNone: 'Limpar seleção' } },
  { langs: ['id'], texts: { selectAll: 'Pilih semua', selectNone: 'Batalkan pilihan' } },
  { langs: ['th'], texts: { selectAll: 'เลือกทั้งหมด', selectNone: 'ยกเลิกการเลือกทั้งหมด' } },
  { langs: ['ms'], texts: { selectAll: 'Pilih semua', selectNone: 'Nyahpilih semua' } },
  { langs: ['vi'], texts: { selectAll: 'Chọn tất cả', selectNone: 'Bỏ chọn tất cả' } },
  { langs: ['de'], texts: { selectAll: 'Alle auswählen', selectNone: 'Auswahl aufheben' } },
];
