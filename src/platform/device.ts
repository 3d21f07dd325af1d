// The native bridge is loaded on first question, so the first screen does not wait for it.
const capacitor = () => import('@capacitor/core').then((m) => m.Capacitor);

interface NativeMarks {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
}

/**
 * Whether the native web view may be hosting the page: it puts the bridge's handle on the window before
 * the page runs. Without one the page is in a browser, and the bridge's module is not loaded to learn it.
 */
function mayBeNative(): boolean {
  const w = window as NativeMarks;
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge || w.CapacitorCustomPlatform);
}

/** The installed app (inside the native web view), as opposed to a desktop or mobile browser. */
export async function isApp(): Promise<boolean> {
  return mayBeNative() && (await capacitor()).isNativePlatform();
}

export async function isIos(): Promise<boolean> {
  if (await isApp()) return (await capacitor()).getPlatform() === 'ios';
  return /iPad|iPhone|iPod/.test(navigator.userAgent);
}

/** Portrait while the window is taller than wide; holds in a desktop browser too. */
export function isPortrait(): boolean {
  return window.innerHeight > window.innerWidth;
}

/** Calls back whenever the orientation flips; returns the unsubscribe. */
export function onOrientationChange(cb: (portrait: boolean) => void): () => void {
  let last = isPortrait();
  const check = () => {
    const now = isPortrait();
    if (now !== last) {
      last = now;
      cb(now);
    }
  };
  window.addEventListener('resize', check);
  window.addEventListener('orientationchange', check);
  return () => {
    window.removeEventListener('resize', check);
    window.removeEventListener('orientationchange', check);
  };
}

/** A server-given link that may be opened: http(s) only; anything else gives none. */
export function webLink(url: unknown): string | undefined {
  return typeof url === 'string' && /^https?:/i.test(url.trim()) ? url.trim() : undefined;
}

/** Opens a server-given link outside the app; anything but an http(s) link opens nothing. */
export function openExternal(url: unknown): boolean {
  const href = webLink(url);
  if (href === undefined) return false;
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}

/** A call link to a phone number; a text that is no phone number (a USSD code, say) gives none. */
export function phoneLink(phone: unknown): string | undefined {
  return typeof phone === 'string' && /^\+?[\d\s()-]*\d[\d\s()-]*$/.test(phone.trim())
    ? `tel:${phone.trim()}`
    : undefined;
}

/** When the native platform is ready: default status bar, splash hidden. Nothing waits for it. */
export async function whenPlatformReady(): Promise<void> {
  if (!(await isApp())) return;
  const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
  ]);
  await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  await SplashScreen.hide().catch(() => undefined);
}
