// The screen framework is loaded after the first screen is drawn; everything it draws waits for this.

let started: Promise<void> | undefined;

/** Loads the framework (with its styles) and sets it up, once. */
export function startFramework(): Promise<void> {
  started ??= import('./ionic').then((m) => m.startIonic());
  return started;
}

/**
 * Marks the document with the look the framework will choose (its own test: an iPhone or iPad, an iPad
 * counted as a touch Mac too), so that the first screen, drawn before it loads, already has that look;
 * the framework then keeps the mark as the document's mode.
 */
export function markMode(doc: Document = document, win: Window = window): 'ios' | 'md' {
  const ua = win.navigator.userAgent;
  const touch = win.matchMedia?.('(any-pointer:coarse)').matches === true;
  const ios = /iPhone|iPod|iPad/i.test(ua) || (/Macintosh/i.test(ua) && touch);
  const mode = ios ? 'ios' : 'md';
  doc.documentElement.setAttribute('mode', mode);
  doc.documentElement.classList.add(mode);
  return mode;
}
