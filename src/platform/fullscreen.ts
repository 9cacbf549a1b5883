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

/**
 * Browsers refuse full screen without a user gesture (the blackout timer has none) and log the refusal as an
 * error, so such a request is not made at all. Where the platform cannot tell, it is tried and its refusal ignored.
 */
function mayRequestFullscreen(): boolean {
  return navigator.userActivation?.isActive ?? true;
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
    // Without the browser's full screen the light is shown all the same.
    if (fullscreenElement() || !mayRequestFullscreen()) return;
    if (root.requestFullscreen) ignoreRefusal(() => root.requestFullscreen({ navigationUI: 'hide' }));
    else if (root.webkitRequestFullscreen) ignoreRefusal(() => root.webkitRequestFullscreen?.());
    return;
  }
  if (!fullscreenElement()) return;
  if (doc.exitFullscreen) ignoreRefusal(() => doc.exitFullscreen());
  else if (doc.webkitExitFullscreen) ignoreRefusal(() => doc.webkitExitFullscreen?.());
}
