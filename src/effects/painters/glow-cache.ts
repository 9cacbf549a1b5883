/** Pictures that stay the same for one preparation: flat-tinted shapes, alone or with their blurred glows. */
import { context2d, surfaceImageData } from '../surfaces';

export type CreateSurface = (w: number, h: number) => HTMLCanvasElement;

export interface Scratch {
  readonly canvas: HTMLCanvasElement;
  readonly g: CanvasRenderingContext2D;
}

/**
 * Rows `fromRows` long from row `from` of a shortened picture, laid onto rows `to`…`to + rows` of the surface:
 * one to one, or one row repeated.
 */
export interface RowSegment {
  readonly from: number;
  readonly fromRows: number;
  readonly to: number;
  readonly rows: number;
}

/**
 * Shortened copies of pictures of the surface's size: within a long run of rows that are the same in every
 * picture, whole blocks of rows are left out. A picture drawn from the copies, blurred at most `reach` rows
 * far, has on the rows left out the pixels of the block kept before them. Blocks of 64 rows keep the rows'
 * places in the canvas's dither pattern; pictures drawn without gradients need blocks of one row.
 */
export interface RowPlan {
  readonly height: number;
  readonly pictures: readonly HTMLCanvasElement[];
  readonly segments: readonly RowSegment[];
}

export interface PixelScratch {
  /** An image to put onto the surface, and its pixels as words. */
  readonly image: ImageData;
  readonly words: Uint32Array;
  /** Premultiplied pixels being worked on. */
  readonly work: Uint32Array;
}

export class GlowCache {
  private readonly shapes = new Map<CanvasImageSource, Map<string, HTMLCanvasElement>>();
  private readonly pictures = new Map<CanvasImageSource, Map<string, HTMLCanvasElement>>();
  private readonly glows = new Map<CanvasImageSource, Map<string, HTMLCanvasElement>>();
  private readonly kept = new Map<string, HTMLCanvasElement>();
  private readonly keptPixels = new Map<string, Uint32Array>();
  private readonly scratches = new Map<string, Scratch>();
  private readonly plans = new Map<CanvasImageSource, Map<string, RowPlan | null>>();
  private readonly owned = new Map<string, unknown>();
  private pixelScratch: PixelScratch | null = null;

  constructor(
    readonly w: number,
    readonly h: number,
    private readonly createSurface: CreateSurface,
  ) {}

  /** The source's shape in one flat colour, keeping only the source's opacity. */
  tinted(source: CanvasImageSource, colour: string): HTMLCanvasElement {
    return remember(this.shapes, source, colour, () =>
      this.draw((g) => {
        g.drawImage(source, 0, 0);
        g.globalCompositeOperation = 'source-in';
        g.fillStyle = colour;
        g.fillRect(0, 0, this.w, this.h);
      }),
    );
  }

  /**
   * `shape` at `opacity` with its glow beneath, drawn once by the canvas's own shadow: laid down at full
   * opacity it gives the very pixels a shadowed draw of the shape would.
   */
  shadowed(shape: CanvasImageSource, colour: string, blur: number, opacity: number): HTMLCanvasElement {
    return remember(this.pictures, shape, `${colour}|${blur}|${opacity}`, () =>
      this.draw((g) => {
        g.globalAlpha = opacity;
        g.shadowColor = colour;
        g.shadowBlur = blur;
        g.drawImage(shape, 0, 0);
      }),
    );
  }

  /** The glow alone, at full strength, for draws whose opacity changes from frame to frame. */
  glow(shape: CanvasImageSource, colour: string, blur: number): HTMLCanvasElement {
    return remember(this.glows, shape, `${colour}|${blur}`, () =>
      this.draw((g) => {
        // The shape lies left of the surface; only its shadow, moved back by the offset, lands on it.
        const offset = this.w + Math.ceil(4 * blur) + 16;
        g.shadowColor = colour;
        g.shadowBlur = blur;
        g.shadowOffsetX = offset;
        g.drawImage(shape, -offset, 0);
      }),
    );
  }

  /**
   * A scratch canvas of this size under `key`. It keeps its first size, so a bar drawn from it blurs alike on
   * every frame.
   */
  scratch(key: string, w: number, h: number): Scratch {
    let scratch = this.scratches.get(key);
    if (!scratch) {
      const canvas = this.createSurface(w, h);
      scratch = { canvas, g: context2d(canvas) };
      this.scratches.set(key, scratch);
    }
    return scratch;
  }

  /**
   * Shortened copies of `sources`, kept under the first source and `key`, or null when they have no run worth
   * shortening.
   */
  rowPlan(key: string, sources: readonly HTMLCanvasElement[], reach: number, block: number): RowPlan | null {
    let row = this.plans.get(sources[0]);
    if (!row) {
      row = new Map();
      this.plans.set(sources[0], row);
    }
    let plan = row.get(key);
    if (plan === undefined) {
      plan = shortenRows(sources, reach, block, this.createSurface);
      row.set(key, plan);
    }
    return plan;
  }

  /** A painter's own constant picture, drawn once under its key. */
  keep(key: string, paint: (g: CanvasRenderingContext2D) => void): HTMLCanvasElement {
    let surface = this.kept.get(key);
    if (!surface) {
      surface = this.draw(paint);
      this.kept.set(key, surface);
    }
    return surface;
  }

  /** A painter's own keeping, made once under its key; the key names what it keeps. */
  own<T>(key: string, make: () => T): T {
    if (!this.owned.has(key)) this.owned.set(key, make());
    return this.owned.get(key) as T;
  }

  /** Pixel buffers of the surface's size, reused by every frame of this preparation. */
  pixelBuffers(): PixelScratch {
    if (!this.pixelScratch) {
      const image = surfaceImageData(this.w, this.h);
      this.pixelScratch = {
        image,
        words: new Uint32Array(image.data.buffer),
        work: new Uint32Array(this.w * this.h),
      };
    }
    return this.pixelScratch;
  }

  /** A painter's own constant pixels, made once under their key. */
  pixels(key: string, make: () => Uint32Array): Uint32Array {
    let pixels = this.keptPixels.get(key);
    if (!pixels) {
      pixels = make();
      this.keptPixels.set(key, pixels);
    }
    return pixels;
  }

  private draw(paint: (g: CanvasRenderingContext2D) => void): HTMLCanvasElement {
    const surface = this.createSurface(this.w, this.h);
    paint(context2d(surface));
    return surface;
  }
}

function remember<K>(
  table: Map<K, Map<string, HTMLCanvasElement>>,
  key: K,
  sub: string,
  make: () => HTMLCanvasElement,
): HTMLCanvasElement {
  let row = table.get(key);
  if (!row) {
    row = new Map();
    table.set(key, row);
  }
  let surface = row.get(sub);
  if (!surface) {
    surface = make();
    row.set(sub, surface);
  }
  return surface;
}

/** Maps every row of the pictures to a row of their shortened copies and draws those copies. */
function shortenRows(
  sources: readonly HTMLCanvasElement[],
  reach: number,
  block: number,
  createSurface: CreateSurface,
): RowPlan | null {
  const { width: w, height: h } = sources[0];
  if (h < 2 * reach + 2 * block) return null;
  const pixels: Uint32Array[] = [];
  for (const source of sources) {
    if (source.width !== w || source.height !== h) return null;
    pixels.push(new Uint32Array(context2d(source).getImageData(0, 0, w, h).data.buffer));
  }
  const sameRows = (a: number, b: number) =>
    pixels.every((words) => {
      for (let x = 0; x < w; x++) if (words[a * w + x] !== words[b * w + x]) return false;
      return true;
    });
  // Row y of the surface is drawn from row shortRow[y] of the copies.
  const shortRow = new Int32Array(h);
  let next = 0;
  let y = 0;
  while (y < h) {
    let end = y + 1;
    while (end < h && sameRows(y, end)) end++;
    const blockStart = y + reach;
    const leftOut = Math.floor((end - reach - blockStart - block) / block) * block;
    for (; y < end; y++) {
      const gap = leftOut > 0 && y >= blockStart + block && y < blockStart + block + leftOut;
      shortRow[y] = gap ? shortRow[blockStart + ((y - blockStart) % block)] : next++;
    }
  }
  if (next > 0.75 * h) return null;
  const pictures = sources.map((source) => {
    const picture = createSurface(w, next);
    const g = context2d(picture);
    // Rows of the copy are filled in order, each once, from the rows that first mapped to them.
    let filled = 0;
    for (let row = 0; row < h; row++) {
      if (shortRow[row] !== filled) continue;
      let rows = 1;
      while (row + rows < h && shortRow[row + rows] === filled + rows) rows++;
      g.drawImage(source, 0, row, w, rows, 0, filled, w, rows);
      filled += rows;
      row += rows - 1;
    }
    return picture;
  });
  return { height: next, pictures, segments: segmentsOf(shortRow) };
}

/** The rows of the surface in runs drawn from the copies one to one, or from one row repeated. */
function segmentsOf(shortRow: Int32Array): RowSegment[] {
  const segments: RowSegment[] = [];
  shortRow.forEach((from, to) => {
    const last = segments[segments.length - 1];
    if (last && last.fromRows === last.rows && from === last.from + last.rows) {
      segments[segments.length - 1] = { ...last, fromRows: last.fromRows + 1, rows: last.rows + 1 };
    } else if (last && last.fromRows === 1 && from === last.from) {
      segments[segments.length - 1] = { ...last, rows: last.rows + 1 };
    } else segments.push({ from, fromRows: 1, to, rows: 1 });
  });
  return segments;
}
