/** Favorites: saving the current light setup, the count badge, and the dialog that applies or deletes them. */

import { type AppDialog, createDialog } from '../../core/dialogs';
import { el, textButton } from '../../core/dom';
import { normalizeEffect } from '../../core/effect-modes';
import { subscribe, update } from '../../core/store';
import { applyTexts, T } from '../../core/texts';
import { readStore, writeStore } from '../../platform/store';
import {
  addPreset,
  presetFrom,
  presetLabel,
  presetValues,
  presetWhite,
  readPresets,
  samePreset,
  serializePresets,
  type StoredPreset,
} from './presets';
import { state } from '../../core/state';
import { screenColor } from '../../core/light-space';
import './dialogs.css';
import { noteMissingDrawing } from './drawing-prompt';
import './favorite-row.css';

const storeKey = 'vg.presets';

let dialog: AppDialog | undefined;
let list: HTMLElement | undefined;
let empty: HTMLElement | undefined;
/** The list as last read and normalised (`state.presets`); row buttons carry indexes into it. */
const listed = () => state.presets as readonly StoredPreset[];

const current = () => presetFrom(state);

/** A small tile of the favorite's colour, as the light would show it (a missing colour keeps the current one). */
function chip(entry: StoredPreset): HTMLElement {
  const values = presetValues(entry);
  const color = values.color ?? state.color;
  const white = values.color === undefined && values.kelvin === undefined ? state.white : presetWhite(values);
  const tile = el('span', { className: 'favorite-chip', 'aria-hidden': 'true' });
  tile.style.background = screenColor(color, white);
  return tile;
}

function row(entry: StoredPreset, index: number): HTMLElement {
  return el(
    'div',
    { className: 'favorite-row' },
    el(
      'button',
      { type: 'button', className: 'favorite-apply', 'data-favorite': index },
      chip(entry),
      el('span', { className: 'favorite-label', text: presetLabel(entry, current(), T) }),
    ),
    el('button', {
      type: 'button',
      className: 'favorite-delete',
      'data-favorite-delete': index,
      'aria-label': T('delete'),
      text: '×',
    }),
  );
}

/** Reads the stored list afresh (each listing does) into `state.presets`, whose door makes each effect whole. */
export function loadPresets(): void {
  update({ presets: readPresets(readStore(storeKey)) });
}

function showList(): void {
  if (!list || !empty) return;
  list.replaceChildren(...listed().map(row));
  empty.hidden = listed().length > 0;
}

/** Puts a favorite's usable values in `state` in one update; every control follows. */
export function applyPreset(entry: StoredPreset): void {
  const values = presetValues(entry);
  const { kelvin, tint, ...effect } = values;
  // The colour comes with the white it was set as; an entry from before temperatures carries a plain colour.
  const white = values.color !== undefined || kelvin !== undefined ? { white: presetWhite(values) } : {};
  update({ ...effect, ...white });
  dialog?.close();
  noteMissingDrawing();
}

function deletePreset(index: number): void {
  if (index < 0 || index >= listed().length) return;
  writeStore(storeKey, serializePresets(listed().filter((_, i) => i !== index)));
  loadPresets();
  // The pressed button is gone; keep focus inside the dialog, on the row that took its place.
  const buttons = list?.querySelectorAll<HTMLElement>('.favorite-delete') ?? [];
  const next = buttons[Math.min(index, buttons.length - 1)];
  (next ?? dialog?.dialog.querySelector<HTMLElement>('.dialog-close'))?.focus();
}

export function saveFavorite(): void {
  const stored = readPresets(readStore(storeKey));
  const preset = current();
  // The same settings saved again would only push an older favorite out of the eight.
  if (stored.some((entry) => samePreset(normalizeEffect({ ...entry }), preset))) {
    window.alert(T('favoriteExists'));
    return;
  }
  writeStore(storeKey, serializePresets(addPreset(stored, preset)));
  loadPresets();
  // The platform's own modal message box; the user dismisses it.
  window.alert(T('favoriteSaved'));
}

function buildDialog(): AppDialog {
  const d = createDialog({ id: 'favoritesDialog', titleKey: 'favorites', className: 'favorites-dialog' });
  list = el('div', { id: 'favoritesList', className: 'favorites-list' });
  empty = el('p', { id: 'favoritesEmpty', className: 'panel-help', 'data-i18n': 'favoritesEmpty' });
  d.body.append(el('p', { className: 'panel-help', 'data-i18n': 'favoritesHelp' }), list, empty);
  list.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('button');
    if (!button) return;
    if (button.dataset.favorite !== undefined) {
      const entry = listed()[Number(button.dataset.favorite)];
      if (entry) applyPreset(entry);
    } else if (button.dataset.favoriteDelete !== undefined) {
      deletePreset(Number(button.dataset.favoriteDelete));
    }
  });
  applyTexts(d.dialog);
  return d;
}

/** "Save as favorite" and "Favorites" with its count, placed in the effects panel. */
export function favoriteButtons(): HTMLElement[] {
  const save = textButton('saveFavoriteBtn', 'primary', 'saveFavorite');
  const count = el('span', { id: 'favoritesCount', className: 'badge ltr' }, '0');
  const open = el(
    'button',
    { type: 'button', id: 'favoritesBtn', className: 'secondary' },
    el('span', { 'data-i18n': 'favorites' }),
    ' ',
    count,
  );
  save.addEventListener('click', saveFavorite);
  open.addEventListener('click', () => {
    dialog?.open();
    loadPresets();
  });
  subscribe(
    (s) => s.presets.length,
    (n) => {
      count.textContent = String(n);
    },
    { now: true },
  );
  return [save, open];
}

/** Puts a part of another feature (favorites in turn) at the end of the dialog. */
export function addToFavoritesDialog(part: HTMLElement): void {
  dialog?.body.append(part);
}

export function connectFavorites(): void {
  dialog = buildDialog();
  subscribe((s) => [s.presets, s.lang], showList, { now: true });
}
