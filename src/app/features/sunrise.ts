/**
 * Sunrise: from the moment it is chosen the light rises from black to its brightness over the chosen minutes
 * along the warm path, then stays. It works as a colour matrix filter before the light's brightness, so every
 * effect and every tab rises the same way and the composition needs nothing of its own.
 */

import { sunriseFilterId } from '../../core/light';
import { state } from '../../core/state';
import { update } from '../../core/store';
import { chosenRgb, sunriseMatrix } from './sunrise-path';

const svgNs = 'http://www.w3.org/2000/svg';
/** Steps of a second: at 5 minutes one step is a third of a percent, too small to see. */
export const sunriseStepMs = 1000;

let startAt = 0;
let durationMs = 0;
let ticker: ReturnType<typeof setInterval> | undefined;
let matrix: SVGFEColorMatrixElement | null = null;

function colorMatrix(): SVGFEColorMatrixElement {
  if (matrix) return matrix;
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.style.position = 'absolute';
  const filter = document.createElementNS(svgNs, 'filter');
  filter.id = sunriseFilterId;
  // The matrix works on the sRGB values as they are, so the colours on the screen are the path's own.
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  matrix = document.createElementNS(svgNs, 'feColorMatrix');
  matrix.setAttribute('type', 'matrix');
  filter.append(matrix);
  svg.append(filter);
  document.body.append(svg);
  return matrix;
}

function step(): void {
  const progress = (Date.now() - startAt) / durationMs;
  if (progress >= 1) {
    stopSunrise();
    return;
  }
  const values = sunriseMatrix(progress, chosenRgb(state.color));
  colorMatrix().setAttribute('values', values.map((v) => v.toFixed(5)).join(' '));
}

/** Starts a sunrise of `minutes` from now; 0 ends a running one at once at the full light. */
export function setSunrise(minutes: number): void {
  clearInterval(ticker);
  if (minutes > 0) {
    startAt = Date.now();
    durationMs = minutes * 60_000;
    step();
    ticker = setInterval(step, sunriseStepMs);
  }
  // The display puts the tint on the light as the minutes change.
  update({ sunriseMinutes: minutes });
}

function stopSunrise(): void {
  clearInterval(ticker);
  ticker = undefined;
  update({ sunriseMinutes: 0 });
}
