/**
 * The colour dialog's Temperature tab: temperature as a slider and an exact number, the green–magenta tint,
 * the correction gels and the named whites. It shows one white at a time and hands each the user sets over.
 */

import './temperature.css';
import type { White } from '../../core/colorimetry/locus';
import { type Gel, gels, throughGel } from '../../core/colorimetry/gels';
import {
  clampKelvin,
  clampTint,
  kelvinText,
  tintLimits,
  tintText,
  whiteChannels,
  whiteHex,
} from '../../core/colorimetry/white';
import { el } from '../../core/dom';
import { lightSpace } from '../../core/light-space';
import { T } from '../../core/texts';
import { clampKelvinStep, kelvinHex, kelvinPresets, kelvinRange, nearestWhite } from './temperature';

export interface TemperaturePanel {
  panel: HTMLElement;
  applyTexts(): void;
  /** Shows `white`, or the white of `hex` when it is one; for any other colour only the named whites let go. */
  follow(hex: string, white?: White | null): void;
}

const daylight: White = { kelvin: 6500, tint: 0 };
/** Thousandths, the tint slider's whole steps. */
const milli = (tint: number) => Math.round(tint * 1000);

/** `pick` receives the colour value and the white of each white the user sets. */
export function buildTemperaturePanel(
  panel: HTMLElement,
  pick: (hex: string, white: White) => void,
): TemperaturePanel {
  const slider = el('input', {
    type: 'range',
    id: 'colorDialog-kelvin',
    className: 'cp-slider cp-slider-kelvin',
    min: kelvinRange.min,
    max: kelvinRange.max,
    step: kelvinRange.step,
  });
  const stops: string[] = [];
  for (let k = kelvinRange.min; k <= kelvinRange.max; k += 1000) stops.push(kelvinHex(k));
  slider.style.setProperty('--track', `linear-gradient(var(--track-to),${stops.join(',')})`);
  const label = el('label', { for: slider.id });
  const exact = el('input', {
    type: 'number',
    id: 'colorDialog-kelvinExact',
    className: 'cp-kelvin-exact ltr',
    min: kelvinRange.min,
    max: kelvinRange.max,
    step: 1,
    inputmode: 'numeric',
  });
  const tint = el('input', {
    type: 'range',
    id: 'colorDialog-tint',
    className: 'cp-slider cp-slider-tint',
    min: milli(tintLimits.min),
    max: milli(tintLimits.max),
    step: 1,
  });
  const tintLabel = el('label', { for: tint.id });
  const tintReadout = el('output', { className: 'cp-readout cp-readout-tint ltr', for: tint.id });
  const beyond = el('p', { className: 'cp-beyond panel-help', role: 'status' });
  const gelHeading = el('h3', { className: 'cp-gels-title panel-label' });
  const gelButtons = gels.map((gel) => ({
    gel,
    button: el('button', { type: 'button', className: 'cp-gel', 'data-gel': gel.id }),
  }));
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

  let shown = daylight;
  const show = (white: White) => {
    shown = white;
    slider.value = String(clampKelvinStep(white.kelvin));
    slider.setAttribute('aria-valuetext', kelvinText(white.kelvin));
    exact.value = String(white.kelvin);
    tint.value = String(milli(white.tint));
    tintReadout.textContent = tintText(white.tint);
    tint.setAttribute('aria-valuetext', tintText(white.tint));
    const ends = [tintLimits.min, 0, tintLimits.max].map((t) => whiteHex({ kelvin: white.kelvin, tint: t }));
    tint.style.setProperty('--track', `linear-gradient(var(--track-to),${ends.join(',')})`);
    for (const p of presets)
      p.button.setAttribute('aria-pressed', String(p.kelvin === white.kelvin && white.tint === 0));
    beyond.hidden = !whiteChannels(white, lightSpace()).mapped;
  };
  const choose = (white: White) => {
    const w = { kelvin: clampKelvin(white.kelvin), tint: clampTint(white.tint) };
    show(w);
    pick(whiteHex(w), w);
  };
  const throughGelButton = (gel: Gel) => choose(throughGel(shown, gel));

  slider.addEventListener('input', () => choose({ kelvin: Number(slider.value), tint: shown.tint }));
  // The typed number is taken when it is committed (Enter, leaving the field), not at every keystroke.
  exact.addEventListener('change', () => {
    const typed = Number(exact.value);
    if (exact.value.trim() === '' || !Number.isFinite(typed)) show(shown);
    else choose({ kelvin: typed, tint: shown.tint });
  });
  tint.addEventListener('input', () => choose({ kelvin: shown.kelvin, tint: Number(tint.value) / 1000 }));
  for (const { gel, button } of gelButtons) button.addEventListener('click', () => throughGelButton(gel));
  for (const p of presets) p.button.addEventListener('click', () => choose({ kelvin: p.kelvin, tint: 0 }));

  panel.append(
    el(
      'div',
      { className: 'cp-kelvin-head' },
      label,
      el(
        'span',
        { className: 'cp-kelvin-number ltr' },
        exact,
        el('span', { 'aria-hidden': 'true', text: 'K' }),
      ),
    ),
    slider,
    el('div', { className: 'cp-kelvin-head' }, tintLabel, tintReadout),
    tint,
    beyond,
    gelHeading,
    el('div', { className: 'cp-gels' }, ...gelButtons.map((g) => g.button)),
    el('div', { className: 'cp-presets' }, ...presets.map((p) => p.button)),
  );
  show(daylight);

  return {
    panel,
    applyTexts() {
      label.textContent = T('colorTemperature');
      exact.setAttribute('aria-label', `${T('colorTemperature')} (K)`);
      tintLabel.textContent = T('tint');
      gelHeading.textContent = T('gels');
      beyond.textContent = T('whiteBeyondScreen');
      for (const { gel, button } of gelButtons) button.textContent = T(gel.key);
      for (const p of presets) {
        const name = p.button.querySelector('.cp-preset-name');
        if (name) name.textContent = T(p.key);
      }
    },
    follow(hex, white) {
      const found = white ?? nearestWhite(hex);
      if (found) show(found);
      else for (const p of presets) p.button.setAttribute('aria-pressed', 'false');
    },
  };
}
