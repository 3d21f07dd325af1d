// Opening pages the way the app does, and reading back what the screen shows.
import * as nav from '../platform/nav';
import { loadPage } from '../shell/registry';
import { type FakeServer, installFakeServer, FakeServer as Server } from './fake-server';

export interface Kit {
  server: FakeServer;
  reloads: number;
  navEl: HTMLIonNavElement;
}

let current: Kit | undefined;
let uninstall: (() => void) | undefined;

/** Per test: an empty document with one navigation stack and a fresh fake server. */
export function resetKit(): Kit {
  uninstall?.();
  document.body.replaceChildren();
  const app = document.createElement('ion-app');
  const navEl = document.createElement('ion-nav');
  app.append(navEl);
  document.body.append(app);
  attachNavForTests(navEl);
  const server = new Server();
  uninstall = installFakeServer(server);
  current = { server, reloads: 0, navEl };
  return current;
}

function attachNavForTests(navEl: HTMLIonNavElement): void {
  nav.attachNav(navEl, loadPage);
}

export function kit(): Kit {
  if (!current) throw new Error('kit not set up');
  return current;
}

export const server = (): FakeServer => kit().server;

/** Lets replies, timers of 0 ms and redraws run. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
  // A page handed over to another (a failed gate, routing) waits for that page's module on a busy machine.
  await nav.navSettled();
  const pages = document.querySelectorAll<HTMLElement & { updateComplete?: Promise<unknown> }>('[data-page]');
  await Promise.all([...pages].map((p) => p.updateComplete));
}

/** Waits until `test` holds (polling), for things that take real time: animations, overlays loaded on first use. */
/** The text drawn in `el`: the framework's labels count the templates' comment markers into textContent. */
export function textOf(el: Element): string {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue;
  return text.trim();
}

export async function until(test: () => unknown, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`condition not met within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export interface OpenOptions {
  /** The stored record: an object, a raw text, or null for none. */
  user?: object | string | null;
  params?: Record<string, unknown>;
  as?: 'root' | 'push' | 'modal';
  onClose?: () => void;
}

export function storeUser(user: object | string | null): void {
  if (user === null) localStorage.removeItem('user');
  else localStorage.setItem('user', typeof user === 'string' ? user : JSON.stringify(user));
}

/** Opens a page by entry name, as the app would, and resolves with its element once first shown. */
export async function openPage<T extends HTMLElement = HTMLElement>(
  name: string,
  opts: OpenOptions = {},
): Promise<T> {
  if (opts.user !== undefined) storeUser(opts.user);
  const tag = await loadPage(name);
  if (opts.as === 'modal') await nav.presentModal(name, opts.params ?? {}, opts.onClose);
  else if (opts.as === 'push') await nav.push(name, opts.params ?? {});
  else await nav.setRoot(name, opts.params ?? {});
  // Taken at once: the page may hand over to another (routing, a failed gate) while settling.
  const found = [...document.querySelectorAll<T>(tag)];
  const el = found[found.length - 1];
  if (!el) throw new Error(`${name} is not on screen`);
  await settle();
  return el;
}

/** The page element shown last under an entry name, if any. */
export function pageOn<T extends HTMLElement = HTMLElement>(tag: string): T | undefined {
  const all = [...document.querySelectorAll<T>(tag)];
  return all[all.length - 1];
}

export const stack = (): string[] => nav.stackNames();
export const dialogs = (): string[] => nav.openDialogNames();

/** The page shown in the topmost dialog: its entry name and the parameters it was given. */
export function topDialog(): { name?: string; params?: Record<string, unknown>; el?: HTMLElement } {
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params, el: el ?? undefined };
}

/** Texts of the toasts on screen, oldest first. */
export function toasts(): string[] {
  return [...document.querySelectorAll('ion-toast')].map((t) => String(t.message ?? ''));
}

export function toastDurations(): number[] {
  return [...document.querySelectorAll('ion-toast')].map((t) => t.duration);
}

export interface AlertView {
  header?: string;
  message?: string;
  inputs: string[];
  buttons: string[];
}

export function alerts(): AlertView[] {
  return [...document.querySelectorAll('ion-alert')]
    .filter((a) => !a.classList.contains('overlay-hidden'))
    .map((a) => ({
      header: a.header,
      message: typeof a.message === 'string' ? a.message : undefined,
      inputs: (a.inputs ?? []).map((i) => String(i.name ?? '')),
      buttons: (a.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? ''))),
    }));
}

/** Types into the open alert's inputs (by name), then taps one of its buttons. */
export async function answerAlert(button: string, values: Record<string, string> = {}): Promise<void> {
  await until(() => document.querySelector('ion-alert.alert-ready, ion-alert'));
  const all = [...document.querySelectorAll('ion-alert')];
  const a = all[all.length - 1]!;
  // A tap before the alert has finished presenting is ignored by the framework, as on a device.
  await until(() => a.querySelector('button.alert-button') && !a.classList.contains('overlay-hidden'));
  for (const [name, value] of Object.entries(values)) {
    const idx = (a.inputs ?? []).findIndex((i) => i.name === name);
    const input = a.querySelectorAll<HTMLInputElement>('input.alert-input')[idx];
    if (!input) throw new Error(`no alert input ${name}`);
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const btn = [...a.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
    (b) => b.textContent?.trim() === button,
  );
  if (!btn) throw new Error(`no alert button ${button}`);
  btn.click();
  await until(() => !a.isConnected);
  await settle();
}

export interface SheetView {
  header?: string;
  buttons: { text: string; role?: string; icon?: string }[];
}

export function sheets(): SheetView[] {
  return [...document.querySelectorAll('ion-action-sheet')]
    .filter((s) => !s.classList.contains('overlay-hidden'))
    .map((s) => ({
      header: s.header,
      buttons: (s.buttons ?? []).map((b) =>
        typeof b === 'string' ? { text: b } : { text: b.text ?? '', role: b.role, icon: b.icon },
      ),
    }));
}

export async function tapSheet(text: string): Promise<void> {
  await until(() => document.querySelector('ion-action-sheet'));
  const all = [...document.querySelectorAll('ion-action-sheet')];
  const s = all[all.length - 1]!;
  const root = s.shadowRoot ?? s;
  await until(() => root.querySelector('button') && !s.classList.contains('overlay-hidden'));
  const btn = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!btn) throw new Error(`no sheet button ${text}`);
  btn.click();
  await settle();
}

/**
 * Taps a `<choice-select>` and picks in the overlay it opens: the sheet button labelled `labels[0]`, or in
 * an alert exactly the inputs labelled `labels` (one radio, or any number of boxes), then "OK".
 */
export async function pickChoice(el: Element | null, ...labels: string[]): Promise<void> {
  await (el as { updateComplete?: Promise<unknown> } | null)?.updateComplete;
  const button = el?.querySelector('button');
  if (!button) throw new Error('no choice control');
  button.click();
  const shown = () =>
    [...document.querySelectorAll('ion-alert, ion-action-sheet, ion-popover')].filter(
      (o) => !o.classList.contains('overlay-hidden'),
    );
  await until(() => shown().length > 0);
  const overlay = shown().pop()!;
  if (overlay.tagName === 'ION-ACTION-SHEET') {
    await tapSheet(labels[0] ?? '');
    await until(() => !overlay.isConnected);
  } else if (overlay.tagName === 'ION-POPOVER') {
    await until(() => overlay.querySelector('.choice-popover > button'));
    const item = [...overlay.querySelectorAll<HTMLButtonElement>('.choice-popover > button')].find(
      (b) => b.textContent === labels[0],
    );
    if (!item) throw new Error(`no choice ${labels[0]}`);
    item.click();
    await until(() => !overlay.isConnected);
  } else {
    await until(() => overlay.querySelector('.alert-tappable'));
    const inputs = () => [...overlay.querySelectorAll<HTMLButtonElement>('button.alert-tappable')];
    const labelOf = (b: HTMLElement) => b.textContent?.trim() ?? '';
    for (const label of labels) {
      if (!inputs().some((b) => labelOf(b) === label)) throw new Error(`no choice ${label}`);
    }
    for (const b of inputs()) {
      const checked = b.getAttribute('aria-checked') === 'true';
      const wanted = labels.includes(labelOf(b));
      // A radio is set by tapping the wanted one; a box is tapped when it differs.
      if (wanted ? !checked : checked && b.classList.contains('alert-checkbox')) b.click();
    }
    await answerAlert('OK');
  }
  await settle();
}

/** Picks a row in the first property picker under `root`, as a tap on its list entry would. */
export async function pickSite(root: ParentNode, row: object): Promise<void> {
  root.querySelector('site-picker')!.dispatchEvent(new CustomEvent('pick', { detail: row }));
  await settle();
}

/** The visible controls whose own text is `text` (buttons, links, cells and labels). */
export function byText<T extends HTMLElement = HTMLElement>(
  root: ParentNode,
  text: string,
  selector = '*',
): T[] {
  return [...root.querySelectorAll<T>(selector)].filter(
    (el) => el.textContent?.trim() === text && ![...el.children].some((c) => c.textContent?.trim() === text),
  );
}

export async function tap(root: ParentNode, text: string, selector = '*'): Promise<void> {
  const el = byText(root, text, selector)[0];
  if (!el) throw new Error(`nothing to tap named "${text}"`);
  el.click();
  await settle();
}

/** Sets a form control's value as typing would, firing the events the pages listen to. */
export async function typeInto(el: Element | null, value: string): Promise<void> {
  if (!el) throw new Error('no control to type into');
  if (el.localName === 'date-field') {
    // A date field is picked through its own date input, as the device's picker does it.
    await (el as HTMLElement & { updateComplete?: Promise<unknown> }).updateComplete;
    const input = el.querySelector('input')!;
    input.value = value;
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
    return;
  }
  (el as HTMLInputElement).value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
  el.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value } }));
  el.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value } }));
  await settle();
}

/** Closes every overlay still open, between tests. */
export async function closeOverlays(): Promise<void> {
  for (const el of document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
    'ion-toast, ion-alert, ion-action-sheet, ion-loading, ion-modal',
  )) {
    await el.dismiss?.().catch(() => undefined);
  }
}

/** A form row's control, found by the field it binds. */
export const formControl = (root: ParentNode, field: string): Element | null =>
  root.querySelector(`tr[data-field="${field}"] td:last-child > *`);

/** The label a form's select shows for its field, or '' while it shows its placeholder. */
export const shownChoice = (root: ParentNode, field: string): string =>
  formControl(root, field)?.querySelector('.choice-text:not(.choice-placeholder)')?.textContent?.trim() ?? '';

/** The fields of a form's rows that show, top to bottom. */
export const shownFields = (root: ParentNode): (string | undefined)[] =>
  [...root.querySelectorAll<HTMLElement>('tr[data-field]')].map((tr) => tr.dataset.field);

/** The user record the app keeps in storage. */
export const storedUser = () => JSON.parse(localStorage.getItem('user') ?? 'null');

/** The lines of an element's text as its line breaks divide them, each with its blanks closed up. */
export function brLines(el: Element): string[] {
  const lines = [''];
  const walk = (n: Node) => {
    if (n.nodeName === 'BR') lines.push('');
    else if (n.nodeType === Node.TEXT_NODE) lines[lines.length - 1] += n.nodeValue;
    else n.childNodes.forEach(walk);
  };
  el.childNodes.forEach(walk);
  return lines.map((l) => l.replace(/\s+/g, ' ').trim());
}
