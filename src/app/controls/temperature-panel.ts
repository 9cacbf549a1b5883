/** The colour dialog's Temperature tab: a kelvin slider with its readout and five preset whites. */

import { el } from '../../core/dom';
import { clampKelvin, kelvinHex, kelvinPresets, kelvinRange, nearestKelvin } from './temperature';
import { T } from '../../core/texts';

export interface TemperaturePanel {
  panel: HTMLElement;
  applyTexts(): void;
  /** Puts the slider on the temperature of `hex` when the colour lies on the locus; otherwise leaves it. */
  follow(hex: string): void;
}

const kelvinText = (kelvin: number) => `${kelvin} K`;

/** `pick` receives the colour of each temperature the user chooses, as the other tabs' sliders do. */
export function buildTemperaturePanel(panel: HTMLElement, pick: (hex: string) => void): TemperaturePanel {
  const input = el('input', {
    type: 'range',
    id: 'colorDialog-kelvin',
    className: 'cp-slider cp-slider-kelvin',
    min: kelvinRange.min,
    max: kelvinRange.max,
    step: kelvinRange.step,
    value: 6500,
  });
  // The track runs through the slider's own colours, sampled every 1000 K.
  const stops: string[] = [];
  for (let k = kelvinRange.min; k <= kelvinRange.max; k += 1000) stops.push(kelvinHex(k));
  input.style.setProperty('--track', `linear-gradient(to right,${stops.join(',')})`);
  const label = el('label', { for: input.id });
  const readout = el('output', { className: 'cp-readout cp-readout-kelvin ltr', for: input.id });
  const presets = kelvinPresets.map(({ key, kelvin }) => {
    const button = el(
      'button',
      { type: 'button', className: 'cp-preset', 'data-kelvin': kelvin, 'aria-pressed': 'false' },
      el('span', { className: 'cp-preset-name' }),
      el('span', { className: 'cp-preset-kelvin ltr', text: kelvinText(kelvin) }),
    );
    button.style.setProperty('--swatch', kelvinHex(kelvin));
    return { key, kelvin, button };
  });

  const show = (kelvin: number) => {
    input.value = String(kelvin);
    readout.textContent = kelvinText(kelvin);
    input.setAttribute('aria-valuetext', kelvinText(kelvin));
    for (const p of presets) p.button.setAttribute('aria-pressed', String(p.kelvin === kelvin));
  };
  const choose = (kelvin: number) => {
    const k = clampKelvin(kelvin);
    show(k);
    pick(kelvinHex(k));
  };

  input.addEventListener('input', () => choose(Number(input.value)));
  for (const p of presets) p.button.addEventListener('click', () => choose(p.kelvin));
  panel.append(
    el('div', { className: 'cp-kelvin-row' }, label, input, readout),
    el('div', { className: 'cp-presets' }, ...presets.map((p) => p.button)),
  );
  show(6500);

  return {
    panel,
    applyTexts() {
      label.textContent = T('colorTemperature');
      for (const p of presets) {
        const name = p.button.querySelector('.cp-preset-name');
        if (name) name.textContent = T(p.key);
      }
    },
    follow(hex) {
      const kelvin = nearestKelvin(hex);
      if (kelvin !== null) show(kelvin);
      else for (const p of presets) p.button.setAttribute('aria-pressed', 'false');
    },
  };
}
