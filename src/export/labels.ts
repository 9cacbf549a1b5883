/** The export dialog's two fixed text sets; they do not come from the catalogue. */

export const exportLabels = {
  en: {
    title: 'Export video',
    duration: 'Duration',
    ratio: 'Video ratio',
    start: 'Create MP4',
    share: 'Share / save video',
    note: 'Silent MP4 · 30 fps. Preview shows the output composition. Keep the app open while exporting.',
    ready: 'MP4 ready. Choose Save or Share below.',
    failed: 'Export did not finish. Please try again.',
    working: 'Creating video',
    portrait: 'Portrait',
    landscape: 'Landscape',
    second: 'seconds',
    complete: 'Complete sequence',
    save: 'Save MP4',
    close: 'Close',
  },
  zh: {
    title: '輸出影片',
    duration: '秒數',
    ratio: '影片比例',
    start: '產生 MP4',
    share: '分享／另存影片',
    note: '無聲 MP4 · 30 fps。預覽就是輸出構圖；產生時請保持 App 在前景。',
    ready: 'MP4 已產生，請點選儲存或分享。',
    failed: '輸出未完成，請重試。',
    working: '正在產生影片',
    portrait: '直式',
    landscape: '橫式',
    second: '秒',
    complete: '完整一段',
    save: '儲存 MP4',
    close: '關閉',
  },
} as const satisfies Record<string, Record<string, string>>;

export type ExportLabels = (typeof exportLabels)[keyof typeof exportLabels];

/** Both Chinese variants get the Chinese set; every other language the English one. */
export function labelsFor(lang: string): ExportLabels {
  return lang.startsWith('zh') ? exportLabels.zh : exportLabels.en;
}

/** The start line's length: rounded to two decimals, trailing zeros dropped (10, 16.03, 5.5). */
export function formatSeconds(seconds: number): string {
  return String(Math.round(seconds * 100) / 100);
}

export function startLine(labels: ExportLabels, seconds: number): string {
  return `${labels.working}… 0% (${formatSeconds(seconds)} ${labels.second})`;
}

export function progressLine(labels: ExportLabels, done: number, frameCount: number): string {
  return `${labels.working}… ${Math.round((done / frameCount) * 100)}%`;
}
