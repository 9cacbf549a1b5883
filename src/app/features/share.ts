/** The Share button of the common effects panel; its dialog and the QR encoder load on demand. */

import { el } from '../../core/dom';
import { lazyModule } from '../../core/lazy';
import type { Subsystem } from '../../core/subsystem';
import './share.css';

const shareDialog = lazyModule(() => import('./share-dialog'));
/** The reading of a light handed over by link: only a start with a link needs it. */
const linkReader = lazyModule(() => import('./share-open'));

/** Its own block at the end of the common effects panel. */
export function shareBlock(): HTMLElement {
  const button = el('button', {
    type: 'button',
    id: 'shareBtn',
    className: 'secondary',
    'data-i18n': 'share',
  });
  button.addEventListener('click', () => void shareDialog.load().then((m) => m.openShare()));
  return el('div', { id: 'shareBlock', className: 'share-block' }, button);
}

export const shareSubsystem: Subsystem = {
  // In before the first composition, so the stored light never shows before the shared one.
  prepare: async () => {
    if (location.hash.length > 1) await linkReader.load();
  },
  composed() {
    linkReader.loaded?.openSharedLink();
  },
};
