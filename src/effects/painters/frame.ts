/** What one painted frame is drawn from, and the cycle arithmetic every painter shares. */
import type { InkBounds, Loop } from '../trace-mask';
import type { GlowCache } from './glow-cache';

/** A glowing disc waiting to be laid down with the others of its frame. */
export interface QueuedDisc {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly colour: string;
  readonly opacity: number;
}

export interface PaintFrame {
  /** The instance's surface, w × h pixels. */
  readonly ctx: CanvasRenderingContext2D;
  /** Whether that surface lives on the GPU: nothing is read back from it or blurred on it. */
  readonly onGpu: boolean;
  readonly w: number;
  readonly h: number;
  readonly mask: CanvasImageSource;
  /** Whether the mask is opaque everywhere (the light box's). */
  readonly maskFull: boolean;
  /** Where the mask has any ink; null for an empty mask. */
  readonly ink: InkBounds | null;
  readonly edge: CanvasImageSource;
  readonly layer: HTMLCanvasElement;
  readonly layerCtx: CanvasRenderingContext2D;
  readonly loops: readonly Loop[];
  readonly colors: readonly string[];
  readonly direction: string;
  /** Position in the cycle, 0 ≤ p < 1. */
  readonly p: number;
  /** The same position as an angle, 2π·p. */
  readonly t: number;
  readonly size: number;
  readonly glow: number;
  readonly ph: number;
  /** One cycle, in ms: p · periodMs is the time into it. */
  readonly periodMs: number;
  /** What a Morse light sends. */
  readonly message: string;
  /** The speed chosen, for a painter whose rate it sets within a fixed cycle (the strobe's). */
  readonly speed: string;
  /** Whether the host is a character box (one of a text's characters). */
  readonly glyph: boolean;
  /** Kept glows of this preparation; null draws every glow with a canvas shadow instead. */
  readonly cache: GlowCache | null;
  /** Discs waiting to be laid down together; null draws each disc at once. */
  readonly discs: QueuedDisc[] | null;
  /** Whether discs drawn at once are laid from kept sprites where they can be (discs that repeat, on a large surface). */
  readonly spriteDiscs: boolean;
  /**
   * Whether the frame's discs are laid in pixels kept in memory over the underlay, then put on the surface whole
   * (a small surface, in memory or on the GPU).
   */
  readonly laysInPixels: boolean;
  /** Premultiplied pixels of the kept picture beneath the discs, until the discs are laid over it. */
  underlay: Uint32Array | null;
  /** Whether this frame painted the underlay onto the surface itself. */
  underlayShown: boolean;
  /** On the GPU, the kept picture the surface holds beneath the discs, laid whole. */
  beneath: CanvasImageSource | null;
  /** Discs drawn with a glow during this frame. */
  blurredDiscs: number;
  /** Opacity and colour `point` last left on the surface; null once another draw changed them. */
  penAlpha: number;
  penColour: string | null;
}

/** ((T mod P) + P) mod P, over P: also right for negative clock times. */
export function cyclePosition(timeMs: number, periodMs: number): number {
  return (((timeMs % periodMs) + periodMs) % periodMs) / periodMs;
}

/** The glow blur of a surface, from its smaller side. */
export function glowBlur(w: number, h: number): number {
  return Math.max(3, 0.08 * Math.min(w, h));
}

/** Colour number i of the list, repeating when there are fewer colours than loops. */
export function colorAt(colors: readonly string[], i: number): string {
  return colors[i % colors.length];
}
