/** The one colour dialog that every colour-taking effect shares; loaded on its first opening or when the page is idle. */

import { hexRgb, hslRgb, isHexColor, rgbHex, rgbHsl, swatchColors } from './color';
import { el } from '../../core/dom';
import { T } from '../../core/texts';
import type { White } from '../../core/colorimetry/locus';
import { lazyModule } from '../../core/lazy';
import type { TemperaturePanel } from './temperature-panel';

export type SyncSource = 'hsl' | 'rgb' | 'temperature';

const tabs = [
  { id: 'grid', key: 'colorGrid' },
  { id: 'spectrum', key: 'colorSpectrum' },
  { id: 'sliders', key: 'colorSliders' },
  { id: 'temperature', key: 'colorTemperature' },
] as const;
type TabId = (typeof tabs)[number]['id'];

const hslSliders = [
  { name: 'h', key: 'hue', max: 360, unit: '°' },
  { name: 's', key: 'saturation', max: 100, unit: '%' },
  { name: 'l', key: 'lightness', max: 100, unit: '%' },
] as const;

const rgbSliders = [
  { name: 'r', key: 'red', max: 255, unit: '', track: 'linear-gradient(var(--track-to),#000,#f00)' },
  { name: 'g', key: 'green', max: 255, unit: '', track: 'linear-gradient(var(--track-to),#000,#0f0)' },
  { name: 'b', key: 'blue', max: 255, unit: '', track: 'linear-gradient(var(--track-to),#000,#00f)' },
] as const;

type SliderName = (typeof hslSliders)[number]['name'] | (typeof rgbSliders)[number]['name'];
type SliderDef = (typeof hslSliders)[number] | (typeof rgbSliders)[number];

const hueTrack = 'linear-gradient(var(--track-to),#f00,#ff0,#0f0,#0ff,#00f,#f0f,#f00)';

interface Slider {
  def: SliderDef;
  input: HTMLInputElement;
  readout: HTMLOutputElement;
  label: HTMLLabelElement;
}

interface DialogParts {
  dialog: HTMLDialogElement;
  title: HTMLHeadingElement;
  close: HTMLButtonElement;
  tabButtons: Record<TabId, HTMLButtonElement>;
  panels: Record<TabId, HTMLElement>;
  sliders: Record<SliderName, Slider>;
  /** Loaded with the dialog's first opening, apart from the first page load; null until it has arrived. */
  temperature: TemperaturePanel | null;
  preview: HTMLElement;
  apply: HTMLButtonElement;
}

let pendingColor = '#ffffff';
/** The white the pending colour was set as on the Temperature tab; null once another tab changes it. */
let pendingWhite: White | null = null;
let applyPendingColor: (color: string, white: White | null) => void = () => {};
/** What the Temperature tab was last asked to show, for the tab arriving after the dialog opened. */
let followed: { hex: string; white: White | null } = { hex: '#ffffff', white: null };
let chosenTab: TabId = 'grid';
/** The Temperature tab with its maths: on the dialog's first opening, or when the page is idle before that. */
const temperatureTab = lazyModule(() => import('./temperature-panel'));
let parts: DialogParts | undefined;
/** The control that opened the dialog, and the id of the nearest box around it that survives a rebuild. */
let opener: { element: HTMLElement; scopeId?: string } | undefined;

/** Opens the dialog on `value`; see `openCustomColor`. */
export function openColorDialog(
  value: string,
  setter: (c: string, white: White | null) => void,
  white: White | null = null,
): void {
  const p = parts ?? buildDialog();
  applyPendingColor = setter;
  applyTexts(p);
  p.panels.grid.replaceChildren(
    ...swatchColors.map((c) => {
      const b = el('button', { type: 'button', className: 'swatch', 'data-value': c, 'aria-label': c });
      b.style.background = c;
      return b;
    }),
  );
  showTab(p, chosenTab);
  syncPicker(isHexColor(value) ? value : '#ffffff', undefined, white);
  if (p.dialog.open) return;
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  opener = active ? { element: active, scopeId: active.parentElement?.closest('[id]')?.id } : undefined;
  p.dialog.showModal();
}

/**
 * Apply rebuilds the grid that opened the dialog, so the opener is gone by the time the dialog closes and the
 * browser would drop the focus to the page; it goes to the "＋" of the new grid in the same place instead.
 */
function returnFocus(): void {
  const from = opener;
  opener = undefined;
  if (!from || from.element.isConnected) return;
  const scope = from.scopeId ? document.getElementById(from.scopeId) : null;
  scope?.querySelector<HTMLElement>('button[data-custom]')?.focus();
}

/**
 * Makes `color` the pending colour and brings sliders, readouts, preview and tracks in line; `source` names the
 * slider group the user is moving, which is left as it stands. `white` is the white the colour is set as.
 */
export function syncPicker(color: string, source?: SyncSource, white: White | null = null): void {
  // Digits are lowered so that a colour typed in capitals comes back in the app's own form and matches swatches.
  pendingColor = isHexColor(color) ? color.toLowerCase() : '#ffffff';
  pendingWhite = white;
  const rgb = hexRgb(pendingColor);
  const hsl = rgbHsl(rgb);
  const p = parts;
  if (!p) return;
  if (source !== 'rgb') {
    for (const { name } of rgbSliders) setSlider(p.sliders[name], rgb[name]);
  }
  if (source !== 'hsl') {
    for (const { name } of hslSliders) setSlider(p.sliders[name], Math.round(hsl[name]));
  }
  if (source !== 'temperature') {
    followed = { hex: pendingColor, white };
    p.temperature?.follow(pendingColor, white);
  }
  p.preview.style.background = pendingColor;
  p.preview.setAttribute('aria-label', pendingColor);
  // The tracks follow the exact hue and saturation, not the rounded slider positions.
  const { h, s } = hsl;
  p.sliders.s.input.style.setProperty(
    '--track',
    `linear-gradient(var(--track-to),hsl(${h} 0% 50%),hsl(${h} 100% 50%))`,
  );
  p.sliders.l.input.style.setProperty(
    '--track',
    `linear-gradient(var(--track-to),#000,hsl(${h} ${s}% 50%),#fff)`,
  );
}

function setSlider(slider: Slider, value: number): void {
  slider.input.value = String(value);
  showReadout(slider, value);
}

function showReadout(slider: Slider, value: number): void {
  const text = `${value}${slider.def.unit}`;
  slider.readout.textContent = text;
  slider.input.setAttribute('aria-valuetext', text);
}

function sliderValue(slider: Slider): number {
  return Number(slider.input.value);
}

function onHslInput(p: DialogParts, moved: Slider): void {
  const { h, s, l } = p.sliders;
  const color = rgbHex(hslRgb({ h: sliderValue(h), s: sliderValue(s), l: sliderValue(l) }));
  syncPicker(color, 'hsl');
  showReadout(moved, sliderValue(moved));
}

function onRgbInput(p: DialogParts, moved: Slider): void {
  const { r, g, b } = p.sliders;
  syncPicker(rgbHex({ r: sliderValue(r), g: sliderValue(g), b: sliderValue(b) }), 'rgb');
  showReadout(moved, sliderValue(moved));
}

function showTab(p: DialogParts, id: TabId): void {
  chosenTab = id;
  for (const { id: t } of tabs) {
    const on = t === id;
    p.tabButtons[t].setAttribute('aria-selected', String(on));
    p.tabButtons[t].classList.toggle('active', on);
    p.tabButtons[t].tabIndex = on ? 0 : -1;
    p.panels[t].hidden = !on;
  }
}

/** Texts are set on every opening, so a language chosen since the last one shows. */
function applyTexts(p: DialogParts): void {
  p.title.textContent = T('chooseColor');
  p.close.setAttribute('aria-label', T('cancel'));
  for (const { id, key } of tabs) p.tabButtons[id].textContent = T(key);
  for (const slider of Object.values(p.sliders)) slider.label.textContent = T(slider.def.key);
  p.temperature?.applyTexts();
  p.apply.textContent = T('apply');
}

function buildSlider(def: SliderDef): Slider {
  const id = `colorDialog-${def.name}`;
  const input = el('input', {
    type: 'range',
    id,
    className: `cp-slider cp-slider-${def.name}`,
    min: 0,
    max: def.max,
    step: 1,
  });
  const label = el('label', { for: id });
  const readout = el('output', { className: 'cp-readout', for: id });
  return { def, input, label, readout };
}

function sliderRow(slider: Slider): HTMLElement {
  return el('div', { className: 'cp-row' }, slider.label, slider.input, slider.readout);
}

function buildDialog(): DialogParts {
  const sliders = {} as Record<SliderName, Slider>;
  for (const def of [...hslSliders, ...rgbSliders]) sliders[def.name] = buildSlider(def);
  sliders.h.input.style.setProperty('--track', hueTrack);
  for (const def of rgbSliders) sliders[def.name].input.style.setProperty('--track', def.track);

  const tabButtons = {} as Record<TabId, HTMLButtonElement>;
  const panels = {} as Record<TabId, HTMLElement>;
  for (const { id } of tabs) {
    tabButtons[id] = el('button', {
      type: 'button',
      role: 'tab',
      id: `colorDialog-tab-${id}`,
      className: 'cp-tab',
      'aria-controls': `colorDialog-panel-${id}`,
    });
    panels[id] = el('div', {
      role: 'tabpanel',
      id: `colorDialog-panel-${id}`,
      className: `cp-panel cp-panel-${id}`,
      'aria-labelledby': `colorDialog-tab-${id}`,
    });
  }
  panels.spectrum.append(...hslSliders.map((d) => sliderRow(sliders[d.name])));
  panels.sliders.append(...rgbSliders.map((d) => sliderRow(sliders[d.name])));

  const title = el('h2', { id: 'colorDialog-title', className: 'cp-title' });
  const close = el('button', { type: 'button', className: 'cp-close', text: '×' });
  const tablist = el('div', { role: 'tablist', className: 'cp-tabs' }, ...tabs.map((t) => tabButtons[t.id]));
  const preview = el('div', { className: 'color-preview', role: 'img' });
  const apply = el('button', { type: 'button', className: 'cp-apply primary' });
  const dialog = el(
    'dialog',
    { id: 'colorDialog', className: 'color-dialog', 'aria-labelledby': 'colorDialog-title' },
    el('div', { className: 'cp-head ltr' }, title, close),
    tablist,
    panels.grid,
    panels.spectrum,
    panels.sliders,
    panels.temperature,
    preview,
    apply,
  );
  const p: DialogParts = {
    dialog,
    title,
    close,
    tabButtons,
    panels,
    sliders,
    temperature: null,
    preview,
    apply,
  };
  void temperatureTab
    .load()
    .then(({ buildTemperaturePanel }) => {
      const panel = buildTemperaturePanel(panels.temperature, (hex, w) => syncPicker(hex, 'temperature', w));
      p.temperature = panel;
      panel.applyTexts();
      panel.follow(followed.hex, followed.white);
    })
    // Offline before it was ever cached: the tab stays empty.
    .catch(() => undefined);

  close.addEventListener('click', () => dialog.close());
  dialog.addEventListener('close', returnFocus);
  // Escape (and the system back gesture) dismisses without applying; closed here so it never depends on the default.
  dialog.addEventListener('cancel', (e) => {
    e.preventDefault();
    dialog.close();
  });
  apply.addEventListener('click', () => {
    try {
      applyPendingColor(pendingColor, pendingWhite);
    } finally {
      dialog.close();
    }
  });
  panels.grid.addEventListener('click', (e) => {
    const b = (e.target as Element).closest<HTMLElement>('button[data-value]');
    if (b?.dataset.value) syncPicker(b.dataset.value);
  });
  for (const def of hslSliders)
    sliders[def.name].input.addEventListener('input', () => onHslInput(p, sliders[def.name]));
  for (const def of rgbSliders)
    sliders[def.name].input.addEventListener('input', () => onRgbInput(p, sliders[def.name]));
  for (const { id } of tabs) tabButtons[id].addEventListener('click', () => showTab(p, id));
  tablist.addEventListener('keydown', (e) => moveTab(p, e));

  document.body.append(dialog);
  parts = p;
  return p;
}

const tabKeys = { ArrowRight: 1, ArrowLeft: -1, Home: -Infinity, End: Infinity } as const;

/** Arrow keys walk the tabs (mirrored right to left), Home and End jump to the ends. */
function moveTab(p: DialogParts, e: KeyboardEvent): void {
  if (!Object.hasOwn(tabKeys, e.key)) return;
  e.preventDefault();
  let step: number = tabKeys[e.key as keyof typeof tabKeys];
  if (Number.isFinite(step) && getComputedStyle(p.dialog).direction === 'rtl') step = -step;
  const current = tabs.findIndex((t) => t.id === chosenTab);
  const next = Number.isFinite(step)
    ? (current + step + tabs.length) % tabs.length
    : step < 0
      ? 0
      : tabs.length - 1;
  showTab(p, tabs[next].id);
  p.tabButtons[tabs[next].id].focus();
}
