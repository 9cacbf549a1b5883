/** The Share button of the common effects panel; its dialog and the QR encoder load on demand. */

import { byId, el } from '../../core/dom';
import { lazyModule } from '../../core/lazy';
import type { Subsystem } from '../../core/subsystem';
import { openSharedLink } from './share-open';
import './share.css';

const shareDialog = lazyModule(() => import('./share-dialog'));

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
  composed: openSharedLink,
};
