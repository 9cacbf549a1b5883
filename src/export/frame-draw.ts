/**
 * Draws the display area as the screen shows it, for the web encoder, which cannot read the screen: a black
 * ground, each host of the composed light description at its element's on-screen box (so the fit scale and the
 * marquee come with the boxes), basic effects drawn by the effects' own canvas painter at their clocks' current
 * times, painted surfaces copied from their canvases, and the description's brightness.
 */
import { paintBasic } from '../effects';
import { type ComposedLight, composedLight, displayParts, type LightHost } from '../core/light';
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

/** The host's basic effect, at its own clock's time, over its box or through its glyph. */
function fillHost(g: Ctx, hp: HostPaint, glyph: boolean): void {
  paintBasic(g, {
    effect: hp.host.effect,
    box: hp.box,
    timeMs: clockTime(hp.element),
    glyph: glyph ? (on, fill) => glyphOn(on, hp, fill) : undefined,
    throughScratch: (draw) => withScratch(g, hp, draw),
  });
}

/** The character's glyph as the box lays it out: its font, the line's half-leading above the ascent. */
function glyphOn(g: Ctx, hp: HostPaint, fill: CanvasGradient | string): void {
  const { host, element, box } = hp;
  if (host.kind !== 'char') return;
  const style = getComputedStyle(element);
  g.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  g.textAlign = 'left';
  g.textBaseline = 'alphabetic';
  // Right to left, as its box draws it, so a bracket mirrors; the joiners beside an Arabic letter shape it.
  g.direction = host.rtl ? 'rtl' : 'ltr';
  const text = host.shown;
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
    fillHost(g, hp, true);
  } else if (host.kind === 'layer') {
    const image = masks.get(host.maskURL);
    if (!image) return;
    withScratch(g, hp, (s) => {
      fillHost(s, hp, false);
      maskOn(s, image, box);
    });
  } else {
    fillHost(g, hp, false);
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

/** The painter the web encoder uses in the app: the display area. */
export function paintDisplay(g: Ctx, record: VideoFrameRecord, size: OutputSize): Promise<void> {
  const area = displayParts()?.area;
  if (!area) return Promise.reject(new Error('no_display'));
  return drawDisplayArea(g, area, record, size);
}
