/** Encoder worker: converts each RGBA picture to BT.709 I420, encodes it as H.264 and muxes it into an MP4 in memory. */
import { BufferTarget, EncodedPacket, EncodedVideoPacketSource, Mp4OutputFormat, Output } from 'mediabunny';
import { i420Size, rgbaToI420 } from './yuv';

export type ToWorker =
  | { type: 'begin'; config: VideoEncoderConfig; keyFrameInterval: number; fps: number }
  | { type: 'frame'; index: number; pixels: ArrayBuffer }
  | { type: 'finish' };

export type FromWorker =
  | { type: 'ready' }
  | { type: 'frame'; index: number }
  | { type: 'done'; buffer: ArrayBuffer }
  | { type: 'error'; message: string };

const colorSpace: VideoColorSpaceInit = {
  primaries: 'bt709',
  transfer: 'bt709',
  matrix: 'bt709',
  fullRange: false,
};
const maxEncodeQueue = 6;

interface Job {
  output: Output<Mp4OutputFormat, BufferTarget>;
  encoder: VideoEncoder;
  width: number;
  height: number;
  fps: number;
  keyFrameInterval: number;
  yuv: Uint8Array;
  muxed: Promise<void>;
  failure?: unknown;
}

let job: Job | undefined;
let queue = Promise.resolve();

function reply(message: FromWorker, transfer: Transferable[] = []): void {
  self.postMessage(message, { transfer });
}

function timestampUs(index: number, fps: number): number {
  return Math.round((index * 1e6) / fps);
}

async function begin(message: Extract<ToWorker, { type: 'begin' }>): Promise<void> {
  const { config } = message;
  const output = new Output({
    format: new Mp4OutputFormat({ fastStart: 'in-memory' }),
    target: new BufferTarget(),
  });
  const source = new EncodedVideoPacketSource('avc');
  output.addVideoTrack(source, { frameRate: message.fps });
  const j: Job = {
    output,
    width: config.width,
    height: config.height,
    fps: message.fps,
    keyFrameInterval: message.keyFrameInterval,
    yuv: new Uint8Array(i420Size(config.width, config.height)),
    muxed: Promise.resolve(),
    encoder: new VideoEncoder({
      output: (chunk, meta) => {
        const packet = EncodedPacket.fromEncodedChunk(chunk);
        j.muxed = j.muxed.then(() => source.add(packet, meta));
        j.muxed.catch((e) => {
          j.failure ??= e;
        });
      },
      error: (e) => {
        j.failure ??= e;
      },
    }),
  };
  job = j;
  await output.start();
  j.encoder.configure(config);
}

async function frame(j: Job, index: number, pixels: ArrayBuffer): Promise<void> {
  rgbaToI420({ width: j.width, height: j.height, data: new Uint8Array(pixels) }, j.yuv);
  const picture = new VideoFrame(j.yuv, {
    format: 'I420',
    codedWidth: j.width,
    codedHeight: j.height,
    timestamp: timestampUs(index, j.fps),
    duration: timestampUs(index + 1, j.fps) - timestampUs(index, j.fps),
    colorSpace,
  });
  try {
    j.encoder.encode(picture, { keyFrame: index % j.keyFrameInterval === 0 });
  } finally {
    picture.close();
  }
  while (j.encoder.encodeQueueSize > maxEncodeQueue && !j.failure) {
    await new Promise((resolve) => j.encoder.addEventListener('dequeue', resolve, { once: true }));
  }
}

async function finish(j: Job): Promise<ArrayBuffer> {
  await j.encoder.flush();
  await j.muxed;
  if (j.failure) throw j.failure;
  await j.output.finalize();
  j.encoder.close();
  const buffer = j.output.target.buffer;
  if (!buffer) throw new Error('empty_output');
  return buffer;
}

async function handle(message: ToWorker): Promise<void> {
  if (message.type === 'begin') {
    await begin(message);
    reply({ type: 'ready' });
    return;
  }
  const j = job;
  if (!j) throw new Error('not_begun');
  if (j.failure) throw j.failure;
  if (message.type === 'frame') {
    await frame(j, message.index, message.pixels);
    if (j.failure) throw j.failure;
    reply({ type: 'frame', index: message.index });
    return;
  }
  const buffer = await finish(j);
  job = undefined;
  reply({ type: 'done', buffer }, [buffer]);
}

self.onmessage = (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  queue = queue
    .then(() => handle(message))
    .catch((e: unknown) => reply({ type: 'error', message: e instanceof Error ? e.message : String(e) }));
};
