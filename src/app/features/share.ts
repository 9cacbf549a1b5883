/** The Share button of the common effects panel; its dialog and the QR encoder load on demand. */

import { byId, el } from '../../core/dom';
import { lazyModule } from '../../core/lazy';
import type { Subsystem } from '../../core/subsystem';
import './share.css';

const shareDialog = lazyModule(() => import('./share-dialog'));
/** The reading of a light handed over by link: only a start with a link needs it. */
const linkReader = lazyModule(() => import('./share-open'));

export const shareSubsystem: Subsystem = {
  connect() {
    // Its own block at the end of the common effects panel.
    const block = el(
      'div',
      { id: 'shareBlock', className: 'share-block' },
      el('button', { type: 'button', id: 'shareBtn', className: 'secondary', 'data-i18n': 'share' }),
    );
    byId('effectsPanel').append(block);
    byId('shareBtn').addEventListener('click', () => void shareDialog.load().then((m) => m.openShare()));
  },
  // In before the first composition, so the stored light never shows before the shared one.
  prepare: async () => {
    if (location.hash.length > 1) await linkReader.load();
  },
  composed() {
    linkReader.loaded?.openSharedLink();
  },
};
