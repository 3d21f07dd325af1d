import type { FrameworkDelegate, ModalOptions } from '@ionic/core/components';
import { hideOthers } from 'aria-hidden';
import type { ReactiveControllerHost } from 'lit';
import { startFramework } from './framework';

// Navigation by entry name over the one ion-nav stack, and modal dialogs above it.

export type Params = Record<string, unknown>;
type Resolve = (name: string) => Promise<string>;
type PageElement = HTMLElement & { params?: Params; pageName?: string };

let navEl: HTMLIonNavElement | undefined;
let resolve: Resolve = async (name) => name;
/** The stack, once the framework runs it; every step that needs it waits for this. */
let ready: Promise<HTMLIonNavElement> | undefined;
/** A first page drawn before the framework, standing alone in the stack element until it starts. */
let firstPage: PageElement | undefined;
const modalLoaded = () =>
  startStack().then(() => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()));

/**
 * The shell attaches the stack element and how entry names become element names. With `first`, that page
 * is shown in the stack element at once, before the framework is loaded: `startStack` (or the first
 * navigation) later gives it to the framework as the root.
 */
export function attachNav(el: HTMLIonNavElement, resolver: Resolve, first?: PageElement): void {
  navEl = el;
  resolve = resolver;
  ready = undefined;
  firstPage = first;
  if (first) {
    first.classList.add('ion-page');
    el.append(first);
  }
  coverBeneathDialogs();
}

// The first page is taken where it stands: moved, a field being typed in would lose the focus, and a page
// made invisible until its entrance would blink.
const inPlace: FrameworkDelegate = {
  async attachViewToDom(_container, component, props) {
    const el = component as PageElement;
    Object.assign(el, props);
    return el;
  },
  async removeViewFromDom(_container, el: HTMLElement) {
    el.remove();
  },
};

/** Starts the framework and hands it the stack, once. */
export function startStack(): Promise<HTMLIonNavElement> {
  const el = navEl;
  if (!el) return Promise.reject(new Error('navigation is not attached'));
  const first = firstPage;
  ready ??= startFramework().then(async () => {
    if (first) {
      await el.setRoot(
        first,
        { params: first.params ?? {}, pageName: first.pageName },
        { animated: false, delegate: inPlace },
      );
    }
    return el;
  });
  return ready;
}

/**
 * Redraws a page of the stack after each change of it, once the pages that left are gone: a new root is
 * drawn while the page it replaces still stands before it, and would keep a way back to nowhere.
 */
export function followStack(host: ReactiveControllerHost & HTMLElement): void {
  const redraw = () => host.requestUpdate();
  let stack: HTMLElement | undefined;
  host.addController({
    hostConnected: () => {
      stack = host.parentElement === navEl ? navEl : undefined;
      stack?.addEventListener('ionNavDidChange', redraw);
    },
    hostDisconnected: () => stack?.removeEventListener('ionNavDidChange', redraw),
  });
}

/**
 * While a dialog is up, assistive technology finds nothing else: neither the pages beneath nor a dialog
 * under it (each draws a header of its own). Toasts and live regions still speak; the dialog keeps the
 * keyboard itself. Inline dialogs (a picker's) take part alike, as every dialog raises these events.
 */
let covering = false;
const covers = new Map<Element, () => void>();
// A dialog taken out of the document without being closed (with the page that held it) raises no event.
const gone = new MutationObserver(() => {
  for (const modal of covers.keys()) if (!modal.isConnected) lift(modal);
});
function lift(modal: Element): void {
  covers.get(modal)?.();
  covers.delete(modal);
  if (covers.size === 0) gone.disconnect();
}
function coverBeneathDialogs(): void {
  if (covering) return;
  covering = true;
  document.addEventListener('ionModalWillPresent', (e) => {
    const modal = e.target as Element;
    lift(modal);
    covers.set(modal, hideOthers([modal, ...document.querySelectorAll('ion-toast')]));
    gone.observe(document.body, { childList: true, subtree: true });
  });
  document.addEventListener('ionModalWillDismiss', (e) => lift(e.target as Element));
}

// Steps still under way (a page's module may still be loading); tests wait for them to end.
const underWay = new Set<Promise<unknown>>();
function track<T>(step: Promise<T>): Promise<T> {
  underWay.add(step);
  const done = () => underWay.delete(step);
  step.then(done, done);
  return step;
}

/** Resolves once no navigation step is under way any more. */
export async function navSettled(): Promise<void> {
  while (underWay.size) await Promise.allSettled([...underWay]);
}

// The stack is taken when the call is made, so a page still loading lands on the stack it was asked for.
export function setRoot(name: string, params: Params = {}): Promise<void> {
  const nav = startStack();
  return track(
    Promise.all([resolve(name), nav]).then(([tag, nav]) =>
      nav.setRoot(tag, { params, pageName: name }).then(() => undefined),
    ),
  );
}

export function push(name: string, params: Params = {}): Promise<void> {
  const nav = startStack();
  return track(
    Promise.all([resolve(name), nav]).then(([tag, nav]) =>
      nav.push(tag, { params, pageName: name }).then(() => undefined),
    ),
  );
}

/** Goes back one page; the last page of the stack is never given up. */
export async function pop(): Promise<void> {
  const nav = await startStack();
  if (await nav.canGoBack()) await nav.pop();
}

// The browser's back button closes the top dialog: each open dialog holds one history entry of its own.
let backBound = false;
let ownBacks = 0;
const open: HTMLIonModalElement[] = [];

export function bindBrowserBack(): void {
  if (backBound) return;
  backBound = true;
  window.addEventListener('popstate', () => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      return;
    }
    void open.at(-1)?.dismiss(undefined, 'back');
  });
}

/**
 * Names the dialog for assistive technology by the title its page shows, kept up as the page redraws
 * (the framework's dialog box sits in its own shadow root, which the title cannot label across).
 */
function nameByTitle(modal: HTMLIonModalElement): MutationObserver {
  const apply = () => {
    const box = modal.shadowRoot?.querySelector('[role="dialog"]');
    const title = modal.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
    if (box && title && box.getAttribute('aria-label') !== title) box.setAttribute('aria-label', title);
  };
  const observer = new MutationObserver(apply);
  observer.observe(modal, { childList: true, subtree: true, characterData: true });
  apply();
  return observer;
}

/** Presents a page as a modal dialog; `onClose` runs, without a value, when it closes. */
export async function presentModal(name: string, params: Params = {}, onClose?: () => void): Promise<void> {
  const [tag] = await Promise.all([resolve(name), modalLoaded()]);
  const { modalController } = await import('./ionic-controllers');
  // A dialog is named for assistive technology: by its page at first, by the title it shows once drawn.
  const opts: ModalOptions = {
    component: tag,
    componentProps: { params, pageName: name },
    htmlAttributes: { 'aria-label': name.replace(/Page$/, '') },
  };
  const modal = await modalController.create(opts);
  const naming = nameByTitle(modal);
  if (backBound) {
    open.push(modal);
    history.pushState({ dialog: true }, '');
  }
  void modal.onDidDismiss().then(({ role }) => {
    naming.disconnect();
    const at = open.indexOf(modal);
    if (at >= 0) {
      open.splice(at, 1);
      // Closed some other way: take its history entry back, without closing another dialog.
      if (role !== 'back') {
        ownBacks += 1;
        history.back();
      }
    }
    onClose?.();
  });
  await modal.present();
}

/** Names the dialog that holds `el` by the title it shows, so that assistive technology announces it. */
export function labelDialog(el: HTMLElement): void {
  const modal = el.closest('ion-modal');
  const title = modal?.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
  const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
  if (title && wrapper) wrapper.setAttribute('aria-label', title);
}

/** Closes the dialog that holds `el`, or goes back when `el` is a pushed page. */
export async function leave(el: HTMLElement): Promise<void> {
  const modal = el.closest('ion-modal');
  if (modal) {
    await modal.dismiss();
    return;
  }
  await pop();
}

/** Entry names of the stack, bottom first, and of the open dialogs (for tests and checks). */
export function stackNames(): string[] {
  if (!navEl) return [];
  return [...navEl.children].map((c) => (c as { pageName?: string }).pageName ?? c.localName);
}

export function openDialogNames(): string[] {
  return [...document.querySelectorAll('ion-modal')]
    .filter((m) => !m.classList.contains('overlay-hidden'))
    .map((m) => {
      const page = m.querySelector('[data-page]') as { pageName?: string } | null;
      return page?.pageName ?? '';
    });
}
