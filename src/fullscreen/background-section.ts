/** The display background section of the settings dialog: swatches, picture chooser, preview and notes. */

import { el, textButton } from '../core/dom';
import { applyTexts, T } from '../core/texts';
import { savedKey } from '../core/saved-settings';
import { state } from '../core/state';
import { subscribe, update } from '../core/store';
import { readStore, removeStore, writeStore } from '../platform/store';
import { resizeBackgroundImage } from './background';
import { idleBackgroundColors } from './background-values';

const sectionId = 'idleBackgroundSection';

function swatch(color: string, selected: boolean): HTMLButtonElement {
  const b = el('button', {
    type: 'button',
    className: selected ? 'idle-swatch selected' : 'idle-swatch',
    'data-bg-color': color,
    'aria-label': color,
    'aria-pressed': String(selected),
    title: color,
  });
  b.style.backgroundColor = color;
  return b;
}

function fill(section: HTMLElement): void {
  const group = section.querySelector<HTMLElement>('#idleBackgroundColors');
  if (!group) return;
  group.setAttribute('aria-label', T('idleBackground'));
  const picture = state.idleBackgroundImage !== '';
  const current = state.idleBackgroundColor.toLowerCase();
  group.replaceChildren(...idleBackgroundColors.map((c) => swatch(c, !picture && c === current)));
  const preview = section.querySelector<HTMLElement>('#idleBackgroundPreview');
  if (preview) preview.hidden = !picture;
  const remove = section.querySelector<HTMLButtonElement>('#removeIdleBackground');
  if (remove) remove.disabled = !picture;
}

const backgroundImageKey = savedKey('idleBackgroundImage');

/** Counts the background choices; a picture still converting gives way to any later choice. */
let choice = 0;

function chooseColor(color: string): void {
  choice++;
  update({ idleBackgroundColor: color, idleBackgroundImage: '' });
}

function removePicture(): void {
  choice++;
  update({ idleBackgroundImage: '' });
}

/** A refused write leaves the new text held for the run; put the old one back so the store keeps what it had. */
function restoreStoredPicture(previous: string | null): void {
  if (previous) writeStore(backgroundImageKey, previous);
  else removeStore(backgroundImageKey);
}

async function usePicture(file: File): Promise<void> {
  const mine = ++choice;
  let url: string;
  try {
    url = await resizeBackgroundImage(file);
  } catch {
    if (mine === choice) window.alert(T('backgroundImageError'));
    return;
  }
  if (mine !== choice) return;
  const previous = readStore(backgroundImageKey);
  if (!writeStore(backgroundImageKey, url)) {
    restoreStoredPicture(previous);
    window.alert(T('backgroundImageError'));
    return;
  }
  // Written above, where a refusal can still be told.
  update({ idleBackgroundImage: url }, { save: false });
}

export function buildIdleBackgroundSection(): HTMLElement {
  const group = el('div', { id: 'idleBackgroundColors', className: 'idle-bg-swatches', role: 'group' });
  const file = el('input', {
    id: 'idleBackgroundFile',
    type: 'file',
    accept: 'image/png,image/jpeg,image/webp',
    hidden: true,
  });
  const choose = textButton('chooseIdleBackground', 'secondary', 'chooseBackgroundImage');
  const remove = textButton('removeIdleBackground', 'secondary', 'removeBackgroundImage');
  const section = el(
    'section',
    { id: sectionId, className: 'idle-bg-section', 'aria-labelledby': 'idleBackgroundTitle' },
    el('h3', { id: 'idleBackgroundTitle', 'data-i18n': 'idleBackground' }),
    group,
    file,
    el('div', { className: 'idle-bg-buttons' }, choose, remove),
    el('div', { id: 'idleBackgroundPreview', className: 'idle-bg-preview', hidden: true }),
    el('p', {
      id: 'backgroundImageSizeHint',
      className: 'panel-help',
      'data-i18n': 'backgroundImageSizeHint',
    }),
    el('p', { className: 'panel-help', 'data-i18n': 'backgroundImagePrivacy' }),
  );

  group.addEventListener('click', (event) => {
    const b = (event.target as HTMLElement).closest<HTMLElement>('[data-bg-color]');
    if (b?.dataset.bgColor) chooseColor(b.dataset.bgColor);
  });
  choose.addEventListener('click', () => file.click());
  remove.addEventListener('click', removePicture);
  file.addEventListener('change', () => {
    const chosen = file.files?.[0];
    // Cleared at once, so choosing the same file again is a change too.
    file.value = '';
    if (chosen) void usePicture(chosen);
  });

  applyTexts(section);
  subscribe(
    (s) => [s.idleBackgroundColor, s.idleBackgroundImage, s.lang],
    () => fill(section),
    { now: true },
  );
  return section;
}
