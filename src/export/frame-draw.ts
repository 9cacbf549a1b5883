/**
 * Draws the display area as the screen shows it, for the web encoder, which cannot read the screen: a black
 * ground, each host of the composed light description at its element's on-screen box (so the fit scale and the
 * marquee come with the boxes), basic effects redrawn from their tables at their clocks' current times, painted
 * surfaces copied from their canvases, and the description's brightness.
 */
import {
  breathColorAt,
  gradientLine,
  isGradient,
  parseLinearGradient,
  type Ramp,
  rampC,
  rampR280,
  rampR280Length,
  rampTiles,
  rgbCss,
  waveOffsetAt,
} from '../effects';
import { type ComposedLight, composedLight, type LightHost } from '../core/light';
import { fitInside } from '../core/light-box';
import type { VideoFrameRecord } from '../platform/bridge';
import type { OutputSize } from './web-encoder';

type Ctx = CanvasRenderingContext2D;
type Box = { width: number; height: number };

/** Host-local drawing: the context maps the host's own unscaled box (0..width, 0..height) to its place. */
interface HostPaint {
  host: LightHost;
  element: HTMLElement;
  box: Box;
  /** Output pixels per host unit, for sizing scratch surfaces. */
  scaleX: number;
  scaleY: number;
}

const masks = new Map<string, HTMLImageElement | null>();

async function loadMask(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    masks.set(url, image.naturalWidth > 0 ? image : null);
  } catch {
    masks.set(url, null);
  }
}

/** The current time of the cycle the element itself runs (not a marquee moving its parent). */
function clockTime(element: HTMLElement): number {
  const own = element.getAnimations().find((a) => (a.effect as KeyframeEffect | null)?.target === element);
  const t = own?.currentTime;
  return typeof t === 'number' ? t : 0;
}

function addStops(gradient: CanvasGradient, ramp: Ramp, length: number): CanvasGradient {
  for (const [p, c] of ramp) gradient.addColorStop(Math.min(1, Math.max(0, p / length)), c);
  return gradient;
}

function linearFill(g: Ctx, value: string, box: Box): CanvasGradient | string {
  const parsed = parseLinearGradient(value);
  if (!parsed) return '#ffffff';
  const { x0, y0, x1, y1 } = gradientLine(parsed.angleDeg, box.width, box.height);
  const gradient = g.createLinearGradient(x0, y0, x1, y1);
  const n = parsed.colors.length;
  parsed.colors.forEach((c, i) => {
    try {
      gradient.addColorStop(n === 1 ? 0 : i / (n - 1), c);
    } catch {
      // A colour text the canvas cannot read: the browser leaves such a gradient undrawn as well.
    }
  });
  return gradient;
}

/** Repeating stripes: tiles of `tile` host units along x (or y) starting at `offset`. */
function fillStripes(
  g: Ctx,
  box: Box,
  ramp: Ramp,
  rampLength: number,
  tile: number,
  offset: number,
  vertical: boolean,
) {
  if (tile <= 0) return;
  const extent = vertical ? box.height : box.width;
  for (let start = (offset % tile) - tile; start < extent; start += tile) {
    const gradient = vertical
      ? g.createLinearGradient(0, start, 0, start + tile)
      : g.createLinearGradient(start, 0, start + tile, 0);
    g.fillStyle = addStops(gradient, ramp, rampLength);
    if (vertical) g.fillRect(0, start, box.width, tile);
    else g.fillRect(start, 0, tile, box.height);
  }
}

/** Circular tiles of k·W × k·H, one centred on the box, each with its own radial ramp out to its corners. */
function fillTiles(g: Ctx, box: Box, k: number) {
  const tw = k * box.width;
  const th = k * box.height;
  if (tw <= 0 || th <= 0) return;
  const radius = Math.hypot(tw / 2, th / 2);
  const x0 = box.width / 2 - tw / 2;
  const y0 = box.height / 2 - th / 2;
  const firstX = x0 - Math.ceil(x0 / tw) * tw;
  const firstY = y0 - Math.ceil(y0 / th) * th;
  for (let y = firstY; y < box.height; y += th) {
    for (let x = firstX; x < box.width; x += tw) {
      const cx = x + tw / 2;
      const cy = y + th / 2;
      g.fillStyle = addStops(g.createRadialGradient(cx, cy, 0, cx, cy, radius), rampTiles, 1);
      g.fillRect(x, y, tw, th);
    }
  }
}

function fillWave(g: Ctx, hp: HostPaint, charBox: boolean) {
  const { host, element, box } = hp;
  const { direction, periodMs } = host.effect;
  const shift = waveOffsetAt(clockTime(element), periodMs, direction);
  if (direction === 'out' || direction === 'in') fillTiles(g, box, shift);
  else if (direction === 'down' || direction === 'up')
    fillStripes(g, box, rampR280, rampR280Length, rampR280Length, shift, true);
  else if (charBox) fillStripes(g, box, rampC, 1, box.width, shift, false);
  else fillStripes(g, box, rampR280, rampR280Length, rampR280Length, shift, false);
}

/** The host's fill as one paint operation over its box; `glyph` draws text instead of the whole box. */
function fillHost(g: Ctx, hp: HostPaint, glyph: ((fill: CanvasGradient | string) => void) | null): void {
  const { host, element, box } = hp;
  const { mode, periodMs } = host.effect;
  const color = host.effect.color || '#ffffff';
  const area = (fill: CanvasGradient | string) => {
    g.fillStyle = fill;
    g.fillRect(0, 0, box.width, box.height);
  };
  if (!glyph) {
    g.beginPath();
    g.rect(0, 0, box.width, box.height);
    g.clip();
  }
  const draw = glyph ?? area;
  if (mode === 'COLOR') draw(isGradient(color) ? linearFill(g, color, box) : color);
  else if (mode === 'BREATH') draw(rgbCss(breathColorAt(clockTime(element), periodMs)));
  else if (mode === 'WAVE') {
    if (!glyph) fillWave(g, hp, false);
    else {
      withScratch(g, hp, (s) => {
        fillWave(s, hp, true);
        s.globalCompositeOperation = 'destination-in';
        glyphOn(s, hp, '#000');
      });
    }
  }
}

/** The character's glyph as the box lays it out: its font, the line's half-leading above the ascent. */
function glyphOn(g: Ctx, hp: HostPaint, fill: CanvasGradient | string): void {
  const { host, element, box } = hp;
  if (host.kind !== 'char') return;
  const style = getComputedStyle(element);
  g.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  g.textAlign = 'left';
  g.textBaseline = 'alphabetic';
  const text = host.char;
  const m = g.measureText(text);
  const ascent = m.fontBoundingBoxAscent;
  const descent = m.fontBoundingBoxDescent;
  const lineHeight = Number.parseFloat(style.lineHeight);
  const line = Number.isFinite(lineHeight) ? lineHeight : ascent + descent;
  const top = (Math.min(line, box.height) - (ascent + descent)) / 2;
  g.fillStyle = fill;
  g.fillText(text, 0, top + ascent);
}

let scratch: HTMLCanvasElement | undefined;

/** Draws through a transparent scratch surface the size of the host in output pixels, then lays it on `g`. */
function withScratch(g: Ctx, hp: HostPaint, draw: (s: Ctx) => void): void {
  const w = Math.max(1, Math.ceil(hp.box.width * hp.scaleX));
  const h = Math.max(1, Math.ceil(hp.box.height * hp.scaleY));
  scratch ??= document.createElement('canvas');
  if (scratch.width < w) scratch.width = w;
  if (scratch.height < h) scratch.height = h;
  const s = scratch.getContext('2d');
  if (!s) return;
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.globalCompositeOperation = 'source-over';
  s.clearRect(0, 0, w, h);
  s.setTransform(hp.scaleX, 0, 0, hp.scaleY, 0, 0);
  draw(s);
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.globalCompositeOperation = 'source-over';
  g.drawImage(scratch, 0, 0, w, h, 0, 0, w / hp.scaleX, h / hp.scaleY);
}

/** The mask image fitted whole inside the layer, centred, as the layer's CSS mask lays it. */
function maskOn(s: Ctx, image: HTMLImageElement, box: Box): void {
  const at = fitInside({ width: image.naturalWidth, height: image.naturalHeight }, box);
  s.globalCompositeOperation = 'destination-in';
  s.drawImage(image, at.left, at.top, at.width, at.height);
}

/** A painted layer that reaches under its neighbours, cut back to its shape and the background nearest it. */
function drawCutSurface(g: Ctx, hp: HostPaint, surface: HTMLCanvasElement): boolean {
  const { host, box } = hp;
  const clip = host.kind === 'layer' && host.clipURL ? masks.get(host.clipURL) : null;
  if (!clip) return false;
  withScratch(g, hp, (s) => {
    s.drawImage(surface, 0, 0, box.width, box.height);
    maskOn(s, clip, box);
  });
  return true;
}

function drawHost(g: Ctx, hp: HostPaint): void {
  const { host, box } = hp;
  if (host.kind === 'char') {
    fillHost(g, hp, (fill) => glyphOn(g, hp, fill));
  } else if (host.kind === 'layer') {
    const image = masks.get(host.maskURL);
    if (!image) return;
    withScratch(g, hp, (s) => {
      fillHost(s, hp, null);
      maskOn(s, image, box);
    });
  } else {
    fillHost(g, hp, null);
  }
}

/**
 * Paints `area` into the whole of a `size` canvas, `record` being the area's rectangle on the screen, from the
 * composed light (the last composition's unless given).
 */
export async function drawDisplayArea(
  g: Ctx,
  area: HTMLElement,
  record: VideoFrameRecord,
  size: OutputSize,
  light: ComposedLight | null = composedLight(),
): Promise<void> {
  const kx = size.width / record.width;
  const ky = size.height / record.height;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.globalCompositeOperation = 'source-over';
  g.fillStyle = '#000';
  g.fillRect(0, 0, size.width, size.height);
  if (!light) return;

  const { description, elements } = light;
  const urls = new Set(
    description.hosts.flatMap((h) =>
      h.kind === 'layer' ? [h.maskURL, h.clipURL ?? ''].filter((url) => url !== '') : [],
    ),
  );
  // Masks of earlier compositions are dropped: each one holds a decoded picture.
  for (const url of masks.keys()) if (!urls.has(url)) masks.delete(url);
  const pending = [...urls].filter((url) => !masks.has(url));
  if (pending.length) await Promise.all(pending.map(loadMask));

  description.hosts.forEach((host, i) => {
    const element = elements[i];
    if (!element || !area.contains(element)) return;
    const rect = element.getBoundingClientRect();
    const box = { width: element.offsetWidth, height: element.offsetHeight };
    if (!box.width || !box.height || !rect.width || !rect.height) return;
    const sx = rect.width / box.width;
    const sy = rect.height / box.height;
    const hp: HostPaint = { host, element, box, scaleX: kx * sx, scaleY: ky * sy };
    const surfaces = element.querySelectorAll<HTMLCanvasElement>(':scope > canvas.vg-fx-canvas');
    // The display's layers add their light inside the light alone; here the ground beneath is opaque black,
    // which adds nothing, so adding straight onto the frame gives the same sum.
    const laid = host.kind === 'layer' && host.adds ? 'lighter' : 'source-over';
    g.save();
    g.setTransform(hp.scaleX, 0, 0, hp.scaleY, kx * (rect.left - record.x), ky * (rect.top - record.y));
    g.globalCompositeOperation = laid;
    if (!surfaces.length) drawHost(g, hp);
    const cut = surfaces.length === 1 && drawCutSurface(g, hp, surfaces[0]);
    g.restore();
    g.globalCompositeOperation = laid;
    for (const surface of cut ? [] : surfaces) {
      const r = surface.getBoundingClientRect();
      if (!surface.width || !surface.height) continue;
      g.setTransform(kx, 0, 0, ky, -kx * record.x, -ky * record.y);
      g.drawImage(surface, r.left, r.top, r.width, r.height);
    }
    g.globalCompositeOperation = 'source-over';
  });

  const brightness = description.brightness;
  if (brightness < 1) {
    // Over a black ground, multiplying every channel by b is the same as laying black at opacity 1 − b.
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.fillStyle = `rgba(0, 0, 0, ${1 - Math.max(0, brightness)})`;
    g.fillRect(0, 0, size.width, size.height);
  }
  g.setTransform(1, 0, 0, 1, 0, 0);
}

/** The painter the web encoder uses in the app: the display area `#display`. */
export function paintDisplay(g: Ctx, record: VideoFrameRecord, size: OutputSize): Promise<void> {
  const area = document.getElementById('display');
  if (!area) return Promise.reject(new Error('no_display'));
  return drawDisplayArea(g, area, record, size);
}
