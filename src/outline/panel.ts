/** The outline panel: choosing a file or the sample, recognition runs, the shape picker and Apply. */

import './panel.css';
import { byId, el, highlightOnly, keepFocus, textButton } from '../core/dom';
import { type RecognitionMode, type StlView, state } from '../core/state';
import { subscribe, update } from '../core/store';
import { T } from '../core/texts';
import { connectPickerToggle, foldPicker, pickerBody, pickerToggle, renderPickerFold } from './picker-fold';
import { renderShapeControls } from './shape-controls';
import { connectSelectionButtons, selectionButtons, showSelectionButtons } from './shape-selection';
import { MAX_FILE_BYTES, type OutlineReason, type OutlineResult } from './types';

const methods = [
  ['auto', 'recognitionAuto'],
  ['grayscale', 'recognitionGray'],
  ['filled', 'recognitionFilled'],
  ['enclosed', 'recognitionEnclosed'],
  ['doodle', 'recognitionDoodle'],
] as const satisfies readonly (readonly [RecognitionMode, string])[];

const views = [
  ['top', 'top'],
  ['front', 'front'],
  ['side', 'side'],
] as const satisfies readonly (readonly [StlView, string])[];

/** Status text per failure reason; every other reason reads as a parse failure. */
const failureKeys: Partial<Record<OutlineReason, string>> = {
  no_shapes: 'noShapes',
  unsupported: 'unsupported',
};

const sampleUrl = 'samples/reviewer-sample.dxf';
const sampleName = 'Vesper-Glow-Sample.dxf';

type Client = typeof import('./client');
let client: Promise<Client> | undefined;

/** The recognition code is fetched the first time a file is processed, not with the first screen. */
function loadClient(): Promise<Client> {
  if (!client) {
    client = import('./client');
    // A failed fetch is not kept, so the next file tries again (the network may be back).
    client.catch(() => {
      client = undefined;
    });
  }
  return client;
}

/** Every request (a file, the sample, a method or view change) takes a number; only the newest one's result shows. */
let latestRequest = 0;
let running: AbortController | undefined;

function newRequest(): number {
  running?.abort();
  running = undefined;
  return ++latestRequest;
}

const isStl = (file: File | null) => !!file && file.name.toLowerCase().endsWith('.stl');

/** The status line's texts, read in the language of the moment, so a change of language rewrites it. */
let statusTexts: (() => readonly [string, string?]) | null = null;

function setStatus(texts: () => readonly [string, string?]): void {
  statusTexts = texts;
  showStatus(true);
}

/** Writes the line; a redraw (`again` false) leaves it be when its words stand, as a live region reads them out. */
function showStatus(again = false): void {
  if (!statusTexts) return;
  const [text, hint] = statusTexts();
  const status = byId('outlineStatus');
  const words = JSON.stringify([text, hint ?? '']);
  if (!again && status.dataset.words === words) return;
  status.dataset.words = words;
  status.replaceChildren(text);
  if (hint) status.append(el('small', { className: 'status-hint', text: hint }));
}

function failed(reason: string | undefined): void {
  setStatus(() => [T(failureKeys[reason as OutlineReason] ?? 'parseError'), T('openLines')]);
  clearShapes();
}

function clearShapes(): void {
  update({ outlineShapes: [], selected: new Set(), applied: [] });
}

function succeeded(result: Extract<OutlineResult, { ok: true }>): void {
  const count = result.shapes.length;
  setStatus(() => [`${T('detected')} ${count}`]);
  update({
    outlineShapes: result.shapes,
    outlineAspect: result.width / result.height,
    selected: new Set(result.shapes.map((_, i) => i)),
    applied: [],
  });
}

/** Recognises `state.file` with the current view and method; never fails outward. */
export async function processFile(): Promise<void> {
  const file = state.file;
  if (!file) return;
  const request = newRequest();
  if (file.size > MAX_FILE_BYTES) {
    setStatus(() => [T('fileTooLarge')]);
    return;
  }
  setStatus(() => [T('processing')]);
  const abort = new AbortController();
  running = abort;
  let result: OutlineResult;
  try {
    const { extractOutline } = await loadClient();
    if (request !== latestRequest) return;
    result = await extractOutline(file, {
      stlView: state.stlView,
      recognitionMode: state.recognitionMode,
      signal: abort.signal,
    });
  } catch {
    result = { ok: false, reason: 'parse_error' };
  }
  if (request !== latestRequest) return;
  if (running === abort) running = undefined;
  try {
    // A result claiming success must still carry shapes and a usable frame.
    if (result.ok && result.shapes.length > 0 && result.width > 0 && result.height > 0) succeeded(result);
    else if (result.ok) failed('no_shapes');
    else if (result.reason === 'too_large') setStatus(() => [T('fileTooLarge')]);
    else failed(result.reason);
  } catch {
    failed('parse_error');
  }
}

/** Takes a chosen file (or none): shows the STL row or the method box, then recognises it unless it is STL. */
export function selectOutlineFile(file: File | null): void {
  update({ file });
  const stl = isStl(file);
  byId('stlViews').hidden = !stl;
  byId('recognitionBox').hidden = stl;
  if (!file) return;
  if (stl) {
    newRequest();
    // Nothing is drawn until a view is pressed, so no view may look chosen; `stlView` keeps the last one.
    highlightOnly(byId('stlViews').querySelectorAll('button[data-view]'), null);
    setStatus(() => [T('chooseStlView')]);
    clearShapes();
    return;
  }
  void processFile();
}

/** Reads the packaged drawing and hands it on as a chosen DXF file. */
export async function loadSample(): Promise<void> {
  const request = newRequest();
  let bytes: ArrayBuffer | null = null;
  try {
    const response = await fetch(sampleUrl);
    if (response.ok) bytes = await response.arrayBuffer();
  } catch {
    bytes = null;
  }
  if (request !== latestRequest) return;
  if (!bytes) {
    setStatus(() => [T('parseError')]);
    return;
  }
  selectOutlineFile(new File([bytes], sampleName, { type: 'application/dxf' }));
}

/** Replaces the applied shapes with the selected ones in index order, each with the main effect values. */
export function applySelectedShapes(): void {
  const indices = [...state.selected]
    .filter((i) => Number.isInteger(i) && i >= 0 && i < state.outlineShapes.length)
    .sort((a, b) => a - b);
  const applied = indices.map((i) => ({
    ...state.outlineShapes[i]!,
    sourceIndex: i,
    mode: state.mode,
    color: state.color,
    speed: state.speed,
    direction: state.direction,
  }));
  setStatus(() => [`${T('applied')} ${applied.length}`]);
  foldPicker(applied.length > 0);
  update({ applied });
}

function shapeCard(maskDataURL: string, index: number): HTMLElement {
  const on = state.selected.has(index);
  return el(
    'button',
    {
      type: 'button',
      id: `shapeCard-${index}`,
      className: on ? 'shape-card selected' : 'shape-card',
      'aria-pressed': String(on),
      'data-index': index,
    },
    el('span', { className: 'shape-thumb' }, el('img', { src: maskDataURL, alt: '', draggable: 'false' })),
    el('span', { className: 'shape-caption', text: `${T('shape')} ${index + 1}` }),
  );
}

/** Rebuilds the picker cards, the apply button's visibility and the per-shape controls from `state`. */
export function renderShapeUI(): void {
  showStatus();
  const picker = byId('shapePicker');
  keepFocus(picker, () =>
    picker.replaceChildren(...state.outlineShapes.map((s, i) => shapeCard(s.maskDataURL, i))),
  );
  byId('applyShapes').hidden = state.outlineShapes.length === 0;
  showSelectionButtons(state.outlineShapes.length > 0);
  renderPickerFold();
  renderShapeControls();
}

function methodBox(): HTMLElement {
  return el(
    'div',
    { id: 'recognitionBox', className: 'recognition-box' },
    el('label', { className: 'panel-label', for: 'recognitionMode', 'data-i18n': 'recognitionMode' }),
    el(
      'select',
      { id: 'recognitionMode' },
      ...methods.map(([value, key]) => el('option', { value, 'data-i18n': key, selected: value === 'auto' })),
    ),
  );
}

function viewRow(): HTMLElement {
  return el(
    'div',
    { id: 'stlViews', className: 'button-row stl-views', role: 'group', hidden: true },
    ...views.map(([view, key]) =>
      el('button', {
        type: 'button',
        className: view === state.stlView ? 'choice active' : 'choice',
        'aria-pressed': String(view === state.stlView),
        'data-view': view,
        'data-i18n': key,
      }),
    ),
  );
}

/** The panel's import area: method, file, sample, STL views, status, the shape picker and Apply. */
export function buildOutlineImport(): HTMLElement {
  return el(
    'div',
    { id: 'outlineImport', className: 'outline-import' },
    el('h2', { className: 'panel-label', 'data-i18n': 'uploadOutline' }),
    methodBox(),
    // No type filter: a wrong type is reported after the choice.
    el('input', { id: 'file', type: 'file', className: 'file-input', tabindex: -1, 'aria-hidden': 'true' }),
    el(
      'div',
      { className: 'button-row outline-buttons' },
      textButton('chooseFileButton', 'secondary', 'chooseFile'),
      el('button', { type: 'button', id: 'sampleOutline', className: 'secondary', 'data-i18n': 'trySample' }),
    ),
    viewRow(),
    el('p', { id: 'outlineStatus', className: 'status outline-status', role: 'status' }),
    pickerToggle(),
    pickerBody(selectionButtons(), el('div', { id: 'shapePicker', className: 'shape-picker' })),
    el('button', {
      type: 'button',
      id: 'applyShapes',
      className: 'primary',
      'data-i18n': 'applyShapes',
      hidden: true,
    }),
  );
}

/** Opens the system's file picker for a drawing, as the panel's own chooser does; within a press only. */
export function chooseOutlineFile(): void {
  byId<HTMLInputElement>('file').click();
}

/** Wires the panel's controls; its picker and boxes keep themselves true to the shapes and the language. */
export function connectOutlinePanel(): void {
  const input = byId<HTMLInputElement>('file');
  input.addEventListener('change', () => {
    const file = input.files?.[0] ?? null;
    selectOutlineFile(file);
    // Cleared so that choosing the same file again still reports a change.
    if (file) input.value = '';
  });
  byId('chooseFileButton').addEventListener('click', () => input.click());
  byId('sampleOutline').addEventListener('click', () => void loadSample());

  const method = byId<HTMLSelectElement>('recognitionMode');
  method.addEventListener('change', () => {
    update({ recognitionMode: method.value as RecognitionMode });
    if (state.file && !isStl(state.file)) void processFile();
  });

  const row = byId('stlViews');
  row.addEventListener('click', (event) => {
    const button = (event.target as Element).closest<HTMLElement>('button[data-view]');
    if (!button) return;
    update({ stlView: button.dataset.view as StlView });
    highlightOnly(row.querySelectorAll('button[data-view]'), button);
    void processFile();
  });

  byId('shapePicker').addEventListener('click', (event) => {
    const card = (event.target as Element).closest<HTMLElement>('button[data-index]');
    if (!card) return;
    const index = Number(card.dataset.index);
    const selected = new Set(state.selected);
    if (selected.has(index)) selected.delete(index);
    else selected.add(index);
    update({ selected });
  });
  connectSelectionButtons();
  connectPickerToggle();
  byId('applyShapes').addEventListener('click', applySelectedShapes);
  subscribe((s) => [s.outlineShapes, s.selected, s.applied, s.lang], renderShapeUI, { now: true });
}
