/** A short notice over the screen that goes by itself: nothing to dismiss, read out by assistive technology. */

import { el } from '../../core/dom';

export const noticeMs = 6000;

let timer: ReturnType<typeof setTimeout> | undefined;

export function showNotice(text: string): void {
  let node = document.getElementById('appNotice');
  if (!node) {
    node = el('p', { id: 'appNotice', className: 'app-notice', role: 'status' });
    document.body.append(node);
  }
  node.textContent = text;
  node.hidden = false;
  clearTimeout(timer);
  const shown = node;
  timer = setTimeout(() => {
    shown.hidden = true;
  }, noticeMs);
}
