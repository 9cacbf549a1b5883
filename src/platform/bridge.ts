/**
 * The native bridge. A native host injects `window.vgNative` before the app starts; in a plain browser
 * there is none and the platform kind is `web`.
 */

export type PlatformKind = 'android' | 'ios' | 'web';

export interface StatusBarService {
  hide(): Promise<unknown>;
  show(): Promise<unknown>;
  /** Reports the app's bar colour, "#rrggbb"; `dark` tells whether the bar's content should be light. */
  setColor?(record: { color: string; dark: boolean }): Promise<unknown>;
}

export interface AppExitService {
  exitApp(): Promise<unknown>;
}

export interface VideoBeginRecord {
  seconds: number;
  frameCount: number;
  ratio: '9:16' | '16:9';
  mode: 'Rectangle' | 'Outline' | 'Text';
}

export interface VideoFrameRecord {
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
  cssWidth: number;
}

export interface VideoExportService {
  begin(record: VideoBeginRecord): Promise<unknown>;
  frame(record: VideoFrameRecord): Promise<unknown>;
  finish(): Promise<{ filename: string }>;
  cancel(): Promise<unknown>;
  save(): Promise<unknown>;
  share(): Promise<unknown>;
}

export interface NativeBridge {
  platform?: string;
  plugins?: {
    StatusBar?: StatusBarService;
    App?: AppExitService;
    VideoExport?: VideoExportService;
  };
}

declare global {
  interface Window {
    vgNative?: NativeBridge;
  }
}

function bridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.vgNative;
}

/** The platform name the bridge reports, or `web` without a bridge or with a name we do not know. */
export function platformKind(): PlatformKind {
  const name = bridge()?.platform;
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function statusBarService(): StatusBarService | undefined {
  return bridge()?.plugins?.StatusBar;
}

export function appExitService(): AppExitService | undefined {
  return bridge()?.plugins?.App;
}

/** The bridge's own encoder; the web encoder is offered by `src/export` when this is absent. */
export function nativeVideoExport(): VideoExportService | undefined {
  return bridge()?.plugins?.VideoExport;
}
