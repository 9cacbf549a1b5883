/**
 * The `VideoExport` service: the native one when the bridge offers it, else the browser's own encoder when
 * WebCodecs can encode H.264, else none. The web encoder is loaded only when first asked for.
 */
import { nativeVideoExport, type VideoExportService } from '../platform/bridge';

let web: Promise<VideoExportService | undefined> | undefined;

async function loadWebService(): Promise<VideoExportService | undefined> {
  if (typeof VideoEncoder === 'undefined' || typeof VideoFrame === 'undefined') return undefined;
  const [{ createWebVideoExport, webVideoExportSupported }, { paintDisplay }] = await Promise.all([
    import('./web-encoder'),
    import('./frame-draw'),
  ]);
  return (await webVideoExportSupported()) ? createWebVideoExport(paintDisplay) : undefined;
}

export function videoExportService(): Promise<VideoExportService | undefined> {
  const native = nativeVideoExport();
  if (native) return Promise.resolve(native);
  web ??= loadWebService().catch(() => undefined);
  return web;
}
