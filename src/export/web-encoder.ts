/** The browser's own `VideoExport`: each frame painted here, then encoded to H.264 and muxed into an MP4 in a worker. */
import type { VideoBeginRecord, VideoExportService, VideoFrameRecord } from '../platform/bridge';
import type { FromWorker, ToWorker } from './encode-worker';
import { exportFilename } from './file-name';
import { exportFps } from './timing';

export const outputSizes = {
  '9:16': { width: 1080, height: 1920 },
  '16:9': { width: 1920, height: 1080 },
} as const;
export type OutputSize = { readonly width: number; readonly height: number };

/** High profile, levels 4.0, 4.2, 5.0 and 5.1: 4.0 is the lowest whose frame-size and macroblock-rate limits hold 1080 × 1920 at 30 fps. */
export const h264Codecs = ['avc1.640028', 'avc1.64002a', 'avc1.640032', 'avc1.640033'] as const;

const bitrate = 8_000_000;
const keyFrameInterval = 2 * exportFps;
/** Pictures handed to the worker and not yet encoded; each holds 8 MB, and one frame of slack keeps the worker busy. */
const maxInFlight = 2;

/** Draws the picture of `record`'s screen rectangle into the whole of a `size` canvas. */
export type FramePainter = (
  g: CanvasRenderingContext2D,
  record: VideoFrameRecord,
  size: OutputSize,
) => void | Promise<void>;

function encoderConfig(codec: string, size: OutputSize): VideoEncoderConfig {
  return {
    codec,
    width: size.width,
    height: size.height,
    framerate: exportFps,
    bitrate,
    avc: { format: 'avc' },
    latencyMode: 'quality',
  };
}

const codecBySize = new Map<string, Promise<string | undefined>>();

/** The first H.264 High codec string the browser's encoder accepts for `size`, if any. */
export function pickH264Codec(size: OutputSize): Promise<string | undefined> {
  const key = `${size.width}x${size.height}`;
  let found = codecBySize.get(key);
  if (!found) {
    found = (async () => {
      if (typeof VideoEncoder === 'undefined' || typeof VideoFrame === 'undefined') return undefined;
      if (typeof Worker === 'undefined') return undefined;
      for (const codec of h264Codecs) {
        try {
          if ((await VideoEncoder.isConfigSupported(encoderConfig(codec, size))).supported) return codec;
        } catch {
          // A codec string the browser cannot parse throws instead of answering "unsupported".
        }
      }
      return undefined;
    })();
    codecBySize.set(key, found);
  }
  return found;
}

/** True when WebCodecs can encode H.264 in both output sizes. */
export async function webVideoExportSupported(): Promise<boolean> {
  const codecs = await Promise.all(Object.values(outputSizes).map(pickH264Codec));
  return codecs.every(Boolean);
}

interface Session {
  worker: Worker;
  canvas: HTMLCanvasElement;
  g: CanvasRenderingContext2D;
  size: OutputSize;
  frameCount: number;
  next: number;
  inFlight: number;
  failure?: Error;
  /** Called on every message from the worker and on its failure. */
  wake?: () => void;
  done?: ArrayBuffer;
  ready: boolean;
}

function fail(code: string): Promise<never> {
  return Promise.reject(new Error(code));
}

/** A `VideoExport` service that paints each frame with `paint` and encodes it in the browser. */
export function createWebVideoExport(
  paint: FramePainter,
  now: () => Date = () => new Date(),
): VideoExportService {
  let session: Session | undefined;
  let last: { blob: Blob; filename: string } | undefined;

  function abandon(): void {
    const s = session;
    session = undefined;
    if (!s) return;
    // Ending the worker drops its encoder, muxer and buffers at once.
    s.worker.terminate();
    s.failure ??= new Error('cancelled');
    s.wake?.();
    // Dropping the backing store now instead of at the next collection frees 8 MB.
    s.canvas.width = 0;
    s.canvas.height = 0;
  }

  /** Resolves once `until` holds, re-testing after each worker message; rejects on the session's failure. */
  async function settle(s: Session, until: () => boolean): Promise<void> {
    while (!s.failure && !until()) await new Promise<void>((resolve) => (s.wake = resolve));
    s.wake = undefined;
    if (s.failure) throw s.failure;
  }

  function post(s: Session, message: ToWorker, transfer: Transferable[] = []): void {
    s.worker.postMessage(message, transfer);
  }

  async function begin(record: VideoBeginRecord): Promise<void> {
    abandon();
    const size: OutputSize | undefined = outputSizes[record.ratio];
    if (!size) throw new Error('invalid_ratio');
    if (!Number.isInteger(record.frameCount) || record.frameCount < 1) throw new Error('invalid_frame_count');
    const codec = await pickH264Codec(size);
    if (!codec) throw new Error('h264_unavailable');
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d', { alpha: false, willReadFrequently: true });
    if (!g) throw new Error('canvas_unavailable');
    const worker = new Worker(new URL('./encode-worker.ts', import.meta.url), { type: 'module' });
    const s: Session = {
      worker,
      canvas,
      g,
      size,
      frameCount: record.frameCount,
      next: 0,
      inFlight: 0,
      ready: false,
    };
    worker.onmessage = (event: MessageEvent<FromWorker>) => {
      const m = event.data;
      if (m.type === 'ready') s.ready = true;
      else if (m.type === 'frame') s.inFlight -= 1;
      else if (m.type === 'done') s.done = m.buffer;
      else s.failure ??= new Error(m.message);
      s.wake?.();
    };
    worker.onerror = (event) => {
      event.preventDefault();
      s.failure ??= new Error(event.message || 'worker_failed');
      s.wake?.();
    };
    session = s;
    post(s, { type: 'begin', config: encoderConfig(codec, size), keyFrameInterval, fps: exportFps });
    await settle(s, () => s.ready);
  }

  async function frame(record: VideoFrameRecord): Promise<void> {
    const s = session;
    if (!s) return fail('not_begun');
    if (s.failure) throw s.failure;
    if (record.index !== s.next || s.next >= s.frameCount) return fail('frame_out_of_order');
    const { width, height } = s.size;
    s.g.setTransform(1, 0, 0, 1, 0, 0);
    await paint(s.g, record, s.size);
    if (session !== s) throw s.failure ?? new Error('cancelled');
    const pixels = s.g.getImageData(0, 0, width, height).data.buffer;
    post(s, { type: 'frame', index: record.index, pixels }, [pixels]);
    s.next += 1;
    s.inFlight += 1;
    await settle(s, () => s.inFlight <= maxInFlight);
  }

  async function finish(): Promise<{ filename: string }> {
    const s = session;
    if (!s) return fail('not_begun');
    if (s.next !== s.frameCount) return fail('missing_frames');
    post(s, { type: 'finish' });
    await settle(s, () => s.done !== undefined);
    last = { blob: new Blob([s.done!], { type: 'video/mp4' }), filename: exportFilename(now()) };
    abandon();
    return { filename: last.filename };
  }

  async function save(): Promise<void> {
    if (!last) return fail('no_video');
    const url = URL.createObjectURL(last.blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = last.filename;
    link.hidden = true;
    // Outside an open modal dialog the page is inert; the link goes where a click still counts.
    (document.querySelector('dialog[open]') ?? document.body).append(link);
    link.click();
    link.remove();
    // Revoking at once can abort the download before the browser has read the blob.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  async function share(): Promise<void> {
    if (!last) return fail('no_video');
    const data: ShareData = { files: [new File([last.blob], last.filename, { type: 'video/mp4' })] };
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(data))
      return fail('share_unavailable');
    await navigator.share(data);
  }

  return { begin, frame, finish, save, share, cancel: async () => abandon() };
}
