/**
 * Builds the main screen once at start. Fixed texts carry `data-i18n` (text), `data-i18n-placeholder`,
 * `data-i18n-aria` or `data-i18n-title` keys, which the text application fills; handlers are wired elsewhere.
 */

import { el, textButton } from '../core/dom';
import { directionKeys, speedKeys } from './controls/options';

const txt = (key: string, tag: 'span' | 'label' | 'p' | 'h2' = 'span', attrs: Record<string, string> = {}) =>
  el(tag, { 'data-i18n': key, ...attrs });

/** A stepper: "−", a readout or number field, "＋"; each button carries its key and signed step. */
function stepper(key: string, step: number, middle: HTMLElement, label: string): HTMLElement {
  return el(
    'div',
    { className: 'stepper ltr', role: 'group', 'data-i18n-aria': label },
    el(
      'button',
      { type: 'button', className: 'step', 'data-step-key': key, 'data-step': -step, 'aria-label': '−' },
      '−',
    ),
    middle,
    el(
      'button',
      { type: 'button', className: 'step', 'data-step-key': key, 'data-step': step, 'aria-label': '＋' },
      '＋',
    ),
  );
}

const readout = (id: string) => el('output', { id, className: 'readout ltr', 'aria-live': 'polite' });

function buttonRow(
  className: string,
  items: readonly (readonly [string, string])[],
  dataName: string,
  active: string,
) {
  return el(
    'div',
    { className: `button-row ${className}`, role: 'group' },
    ...items.map(([value, key]) =>
      el('button', {
        type: 'button',
        className: value === active ? 'choice active' : 'choice',
        'aria-pressed': String(value === active),
        [`data-${dataName}`]: value,
        'data-i18n': key,
      }),
    ),
  );
}

function header(): HTMLElement {
  return el(
    'header',
    { className: 'app-header' },
    el('button', { type: 'button', id: 'leaveBtn', className: 'icon-btn', 'data-i18n-aria': 'leave' }, '×'),
    el(
      'div',
      // A wordmark: named once as an image, since a plain div may not carry a name.
      { className: 'brand ltr', role: 'img', 'aria-label': 'Vesper Glow' },
      el('span', {}, 'VESPER'),
      el('span', {}, 'GLOW'),
    ),
    el(
      'button',
      { type: 'button', id: 'settingsBtn', className: 'icon-btn', 'data-i18n-aria': 'settings' },
      '⚙',
    ),
    el('select', { id: 'langSelect', className: 'lang-select', 'data-i18n-aria': 'language' }),
  );
}

function displayCard(): HTMLElement {
  return el(
    'section',
    { id: 'displayCard', className: 'card display-card' },
    txt('display', 'h2', { className: 'card-label' }),
    el(
      'div',
      { id: 'displayHome' },
      el(
        'div',
        { id: 'display', className: 'display' },
        el(
          'div',
          { id: 'lightFrame', className: 'light-frame' },
          el('div', { id: 'light', className: 'light' }),
        ),
      ),
    ),
    el('p', { id: 'caption', className: 'caption ltr' }),
  );
}

function calibrationPanel(): HTMLElement {
  return el(
    'section',
    { id: 'calibPanel', className: 'card' },
    txt('calibration', 'h2', { className: 'panel-label' }),
    txt('calibrationHelp', 'p', { className: 'panel-help' }),
    stepper('calib', 0.02, readout('calibValue'), 'calibration'),
  );
}

function tabBar(): HTMLElement {
  const tabs = [
    ['rect', 'rectangle'],
    ['outline', 'outline'],
    ['text', 'text'],
  ] as const;
  return el(
    'nav',
    { id: 'tabs', className: 'tabs button-row', role: 'tablist' },
    ...tabs.map(([tab, key], i) =>
      el('button', {
        type: 'button',
        role: 'tab',
        id: `tab-${tab}`,
        className: i === 0 ? 'tab active' : 'tab',
        'aria-selected': String(i === 0),
        'aria-controls': `${tab}Panel`,
        'data-tab': tab,
        'data-i18n': key,
      }),
    ),
  );
}

function numberField(id: string, value: number, labelKey: string): HTMLInputElement {
  return el('input', {
    id,
    type: 'text',
    className: 'number-field ltr',
    inputmode: 'decimal',
    value,
    'data-i18n-aria': labelKey,
  });
}

function rectPanel(): HTMLElement {
  return el(
    'section',
    { id: 'rectPanel', className: 'card tab-panel', role: 'tabpanel', 'aria-labelledby': 'tab-rect' },
    txt('sizeMm', 'h2', { className: 'panel-label' }),
    el(
      'div',
      { className: 'size-row ltr' },
      stepper('w', 1, numberField('wInput', 40, 'sizeMm'), 'sizeMm'),
      el('span', { className: 'times', 'aria-hidden': 'true' }, '×'),
      stepper('h', 1, numberField('hInput', 30, 'sizeMm'), 'sizeMm'),
    ),
  );
}

function outlinePanel(): HTMLElement {
  return el(
    'section',
    {
      id: 'outlinePanel',
      className: 'card tab-panel',
      role: 'tabpanel',
      'aria-labelledby': 'tab-outline',
      hidden: true,
    },
    el('div', { id: 'outlineImport' }),
    txt('overallWidth', 'h2', { className: 'panel-label' }),
    stepper('outlineWidth', 1, readout('outlineWidthValue'), 'overallWidth'),
  );
}

function textPanel(): HTMLElement {
  return el(
    'section',
    {
      id: 'textPanel',
      className: 'card tab-panel',
      role: 'tabpanel',
      'aria-labelledby': 'tab-text',
      hidden: true,
    },
    txt('textContent', 'label', { className: 'panel-label', for: 'textInput' }),
    el('input', {
      id: 'textInput',
      type: 'text',
      maxlength: 20,
      dir: 'auto',
      autocomplete: 'off',
      'data-i18n-placeholder': 'enterText',
    }),
    txt('textFont', 'label', { className: 'panel-label', for: 'fontSelect' }),
    el('select', { id: 'fontSelect' }),
    txt('layout', 'h2', { className: 'panel-label' }),
    buttonRow(
      'layout-row',
      [
        ['horizontal', 'horizontal'],
        ['vertical', 'vertical'],
      ],
      'layout',
      'horizontal',
    ),
    txt('effectAssignment', 'h2', { className: 'panel-label' }),
    buttonRow(
      'assign-row',
      [
        ['uniform', 'uniform'],
        ['perChar', 'perCharacter'],
      ],
      'assign',
      'uniform',
    ),
    el('div', { id: 'charControls' }),
    txt('zoom', 'h2', { className: 'panel-label' }),
    stepper('zoom', 0.1, readout('zoomValue'), 'zoom'),
    el(
      'label',
      { className: 'switch-row' },
      el('input', { id: 'marqueeSwitch', type: 'checkbox', role: 'switch' }),
      txt('marquee'),
    ),
    txt('marqueeDirection', 'label', { className: 'panel-label', for: 'marqueeDirection' }),
    el('select', { id: 'marqueeDirection' }),
    el('button', { type: 'button', id: 'fullscreenBtn', className: 'primary', 'data-i18n': 'fullscreen' }),
  );
}

function effectsPanel(): HTMLElement {
  return el(
    'section',
    { id: 'effectsPanel', className: 'card' },
    txt('mode', 'label', { id: 'modeLabel', className: 'panel-label', for: 'modeSelect' }),
    el('select', { id: 'modeSelect' }),
    el('div', { id: 'mainPalette', className: 'main-palette' }),
    txt('speed', 'h2', { id: 'speedLabel', className: 'panel-label' }),
    el('div', { id: 'speedButtons' }, buttonRow('speed-row', speedKeys, 'speed', 'medium')),
    txt('direction', 'h2', { id: 'directionLabel', className: 'panel-label' }),
    el('div', { id: 'directionButtons' }, buttonRow('direction-grid', directionKeys, 'direction', 'right')),
    el(
      'div',
      { className: 'label-row' },
      txt('brightness', 'label', { className: 'panel-label', for: 'brightness' }),
      readout('brightnessValue'),
    ),
    el('input', { id: 'brightness', type: 'range', min: 10, max: 100, step: 1, value: 100 }),
    textButton('saveFavoriteBtn', 'primary', 'saveFavorite'),
    el(
      'button',
      { type: 'button', id: 'favoritesBtn', className: 'secondary' },
      txt('favorites'),
      ' ',
      el('span', { id: 'favoritesCount', className: 'badge ltr' }, '0'),
    ),
  );
}

function exportPanel(): HTMLElement {
  return el(
    'section',
    { id: 'exportPanel', className: 'card' },
    el('button', { type: 'button', id: 'exportBtn', className: 'secondary', 'data-i18n': 'exportMP4' }),
  );
}

function footer(): HTMLElement {
  return el(
    'footer',
    { className: 'app-footer' },
    el(
      'button',
      { type: 'button', id: 'helpBtn', className: 'link-btn' },
      el('span', { 'aria-hidden': 'true' }, 'ⓘ '),
      txt('help'),
    ),
  );
}

/** Builds the main column into `root`. */
export function buildMainScreen(root: HTMLElement): void {
  root.replaceChildren(
    el(
      'main',
      { id: 'column', className: 'column' },
      header(),
      displayCard(),
      calibrationPanel(),
      tabBar(),
      rectPanel(),
      outlinePanel(),
      textPanel(),
      effectsPanel(),
      exportPanel(),
      footer(),
    ),
  );
}
