/** Hiding the system's bars for full screen: the bridge's status bar where there is one, else the browser's own. */

import { statusBarService } from './bridge';

interface PrefixedDocument {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
}

interface PrefixedElement {
  webkitRequestFullscreen?: () => void;
}

/** Runs a platform request whose refusal (a rejected promise or a throw) changes nothing for the app. */
function ignoreRefusal(request: () => unknown): void {
  try {
    const pending = request();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // refused synchronously: the same as refused later
  }
}

export function fullscreenElement(): Element | null {
  return document.fullscreenElement ?? (document as PrefixedDocument).webkitFullscreenElement ?? null;
}

export function setNativeFullscreen(on: boolean): void {
  const bar = statusBarService();
  if (bar) {
    ignoreRefusal(() => (on ? bar.hide() : bar.show()));
    return;
  }
  const doc = document as Document & PrefixedDocument;
  const root = document.documentElement as HTMLElement & PrefixedElement;
  if (on) {
    if (fullscreenElement()) return;
    // Browsers refuse without a user gesture (the blackout timer has none); the light is shown all the same.
    if (root.requestFullscreen) ignoreRefusal(() => root.requestFullscreen({ navigationUI: 'hide' }));
    else if (root.webkitRequestFullscreen) ignoreRefusal(() => root.webkitRequestFullscreen?.());
    return;
  }
  if (!fullscreenElement()) return;
  if (doc.exitFullscreen) ignoreRefusal(() => doc.exitFullscreen());
  else if (doc.webkitExitFullscreen) ignoreRefusal(() => doc.webkitExitFullscreen?.());
}
