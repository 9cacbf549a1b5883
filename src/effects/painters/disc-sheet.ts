/**
 * Kept disc pictures as sprites on shared sheets, for surfaces too large to lay discs in their pixels: laying a
 * sprite costs a few microseconds, a canvas shadow several times that. A sprite holds the disc over its glow,
 * as the canvas lays a shadowed draw down as one picture.
 */
import { context2d, createSurface } from '../surfaces';
import {
  type DiscLayers,
  edgeCode,
  layOver,
  maxKeptRadius,
  nearCoverageStep,
  unpremultiply,
} from './disc-pixels';
import { keepDiscs, keptCells, keptDisc } from './disc-sprites';

const sheetSide = 512;
/** Sheets beyond this many are dropped, oldest first, with their sprites: the pictures can be made again. */
const maxSheets = 8;

interface Sheet {
  readonly g: CanvasRenderingContext2D;
  x: number;
  y: number;
  rowHeight: number;
}

interface Sprite {
  readonly sheet: Sheet;
  readonly sx: number;
  readonly sy: number;
  readonly size: number;
  readonly half: number;
}

const sheets: Sheet[] = [];
let sprites = new WeakMap<DiscLayers, Sprite>();

/** Where a square of this side goes: the current sheet's shelf, a new shelf, or a new sheet. */
function place(size: number): { sheet: Sheet; sx: number; sy: number } {
  let sheet = sheets[sheets.length - 1];
  if (sheet && sheet.x + size > sheetSide) {
    sheet.x = 0;
    sheet.y += sheet.rowHeight;
    sheet.rowHeight = 0;
  }
  if (!sheet || sheet.y + size > sheetSide) {
    if (sheets.length >= maxSheets) {
      sheets.length = 0;
      sprites = new WeakMap();
    }
    sheet = { g: context2d(createSurface(sheetSide, sheetSide)), x: 0, y: 0, rowHeight: 0 };
    sheets.push(sheet);
  }
  const at = { sheet, sx: sheet.x, sy: sheet.y };
  sheet.x += size;
  sheet.rowHeight = Math.max(sheet.rowHeight, size);
  return at;
}

function spriteOf(layers: DiscLayers): Sprite {
  let sprite = sprites.get(layers);
  if (!sprite) {
    const size = 2 * layers.half;
    const picture = { width: size, height: size, data: new Uint32Array(size * size) };
    layOver(picture, layers.glow, 0, 0);
    layOver(picture, layers.disc, 0, 0);
    const image = new ImageData(size, size);
    unpremultiply(picture.data, new Uint32Array(image.data.buffer));
    const { sheet, sx, sy } = place(size);
    sheet.g.putImageData(image, sx, sy);
    sprite = { sheet, sx, sy, size, half: layers.half };
    sprites.set(layers, sprite);
  }
  return sprite;
}

/**
 * The kept picture of a disc (blur 4·r) on a whole pixel corner (x, y) of a w × h surface, made now if new; null
 * when the disc must be drawn with a shadow: off a pixel corner, on a coverage step, too large, running over
 * the surface's edge (the canvas smooths and blurs it otherwise there), or where its glow moves within a fine
 * radius cell.
 */
export function discSprite(
  x: number,
  y: number,
  r: number,
  colour: string,
  opacity: number,
  w: number,
  h: number,
): Sprite | null {
  if (!Number.isInteger(x) || !Number.isInteger(y) || r > maxKeptRadius || nearCoverageStep(r)) return null;
  if (edgeCode(x, y, r, w, h) !== 0) return null;
  const [cell] = keptCells([r]);
  if (cell < 0) return null;
  let layers = keptDisc(colour, opacity, cell);
  if (!layers) {
    keepDiscs([{ colour, opacity, cell }]);
    layers = keptDisc(colour, opacity, cell);
  }
  return layers ? spriteOf(layers) : null;
}

/** Lays a sprite centred on (x, y), at full opacity and without shadow. */
export function laySprite(ctx: CanvasRenderingContext2D, sprite: Sprite, x: number, y: number): void {
  const { sheet, sx, sy, size, half } = sprite;
  ctx.drawImage(sheet.g.canvas, sx, sy, size, size, x - half, y - half, size, size);
}
