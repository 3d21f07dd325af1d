// The native bridge is loaded on first question, so the first screen does not wait for it.
const capacitor = () => import('@capacitor/core').then((m) => m.Capacitor);

/** The installed app (inside the native web view), as opposed to a desktop or mobile browser. */
export async function isApp(): Promise<boolean> {
  return (await capacitor()).isNativePlatform();
}

export async function isIos(): Promise<boolean> {
  const cap = await capacitor();
  if (cap.isNativePlatform()) return cap.getPlatform() === 'ios';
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

const SAFE_LINK = /^(https?:|tel:)/i;

/** Opens a link outside the app; anything but http(s) and tel links opens nothing. */
export function openExternal(url: unknown): boolean {
  if (typeof url !== 'string' || !SAFE_LINK.test(url.trim())) return false;
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}

export function safeLink(url: unknown): string | undefined {
  return typeof url === 'string' && SAFE_LINK.test(url.trim()) ? url.trim() : undefined;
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
