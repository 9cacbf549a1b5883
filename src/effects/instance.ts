/** One painted host's surface, clock, prepared pictures and painting state. */
import type { GlowCache } from './painters/glow-cache';
import type { InkBounds, Loop } from './trace-mask';

export interface EffectInstance {
  readonly host: HTMLElement;
  readonly surface: HTMLCanvasElement;
  readonly clock: Animation;
  readonly mode: string;
  readonly speed: string;
  readonly direction: string;
  readonly color: string;
  readonly maskURL: string | null;
  /** The mask whose contour `loops` and `edge` follow, when it differs from the one painted. */
  readonly outlineURL: string | null;
  readonly text: string | null;
  readonly phase: number;
  /** What a Morse light sends: the text tab's text. */
  readonly message: string;
  cancelled: boolean;
  ready: boolean;
  /** The host's logical inner size at the last preparation. */
  width: number;
  height: number;
  mask?: HTMLCanvasElement;
  edge?: HTMLCanvasElement;
  loops?: Loop[];
  /** Where the mask has any ink; null for an empty mask. */
  ink?: InkBounds | null;
  layer?: HTMLCanvasElement;
  colors?: string[];
  surfaceCtx?: CanvasRenderingContext2D;
  /** Whether the shown surface lives on the GPU: nothing is read back from it or blurred on it. */
  surfaceOnGpu?: boolean;
  layerCtx?: CanvasRenderingContext2D;
  glowCache?: GlowCache;
  /** `cached` lays kept glows; `shadow` blurs every glow anew each frame, the picture the cache must match. */
  glowMethod: 'cached' | 'shadow';
  /** Numbers the preparations; only the newest may finish. */
  preparation: number;
  /** What the surface shows (see `frameKey`); null while it shows nothing painted for this preparation. */
  paintedKey: string | null;
  /** Discs drawn with a glow in the last painted frame. */
  blurredDiscs: number;
  /** Whether the host has been on the display; only a host that leaves it is dropped. */
  placed: boolean;
}
