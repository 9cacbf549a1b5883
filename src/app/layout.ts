/** The page skeleton: the main column, each part made (and kept true) by the module that owns it. */

import { el } from '../core/dom';
import { exportButton } from '../export';
import { calibrationPanel, outlinePanel, rectPanel, tabBar } from './controls/panels';
import { effectsPanel } from './controls/effects-panel';
import { textPanel } from './controls/text-panel';
import { displayCard } from './display';
import { favoriteButtons } from './features/favorites';
import { helpButton } from './features/help-dialogs';
import { leaveButton } from './features/leave';
import { lightTools } from './features/light-tools';
import { settingsButton } from './features/settings';
import { shareBlock } from './features/share';
import { languageChoice } from './i18n-apply';

function header(): HTMLElement {
  return el(
    'header',
    { className: 'app-header' },
    leaveButton(),
    el(
      'div',
      // A wordmark: named once as an image, since a plain div may not carry a name.
      { className: 'brand ltr', role: 'img', 'aria-label': 'Vesper Glow' },
      el('span', {}, 'VESPER'),
      el('span', {}, 'GLOW'),
    ),
    settingsButton(),
    languageChoice('langSelect', 'lang-select'),
  );
}

/** Builds the main column into `root`; `state` is built first, as every part shows it from the start. */
export function buildMainScreen(root: HTMLElement): void {
  // The display first: the light tools put their caption under its own.
  const display = displayCard();
  root.replaceChildren(
    el(
      'main',
      { id: 'column', className: 'column' },
      header(),
      display,
      calibrationPanel(),
      tabBar(),
      rectPanel(),
      outlinePanel(),
      textPanel(),
      effectsPanel(lightTools(), ...favoriteButtons(), shareBlock()),
      el('section', { id: 'exportPanel', className: 'card' }, exportButton()),
      el('footer', { className: 'app-footer' }, helpButton()),
    ),
  );
}
