/** Pictures that stay the same for one preparation: flat-tinted shapes, alone or with their blurred glows. */

export type CreateSurface = (w: number, h: number) => HTMLCanvasElement;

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
  private scratch: { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D } | null = null;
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
   * A scratch strip of the surface's height for a bar at most `maxWidth` wide. It keeps its first size, so a
   * bar drawn from it blurs alike on every frame.
   */
  strip(maxWidth: number): { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D } {
    if (!this.scratch) {
      const canvas = this.createSurface(maxWidth, this.h);
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d context');
      this.scratch = { canvas, g };
    }
    return this.scratch;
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

  /** Pixel buffers of the surface's size, reused by every frame of this preparation. */
  pixelBuffers(): PixelScratch {
    if (!this.pixelScratch) {
      const image = new ImageData(this.w, this.h);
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
    const g = surface.getContext('2d');
    if (!g) throw new Error('no 2d context');
    paint(g);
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
