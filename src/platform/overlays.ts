import type { ActionSheetButton, AlertButton, AlertInput } from '@ionic/core/components';
import { startFramework } from './framework';

// Overlay components are defined on first use so that the first screen does not carry them; the first
// screen may ask for one before the framework is loaded.
const define = (component: Promise<{ defineCustomElement(): void }>) =>
  Promise.all([component, startFramework()]).then(([m]) => m.defineCustomElement());
const lazy = {
  toast: () => define(import('@ionic/core/components/ion-toast.js')),
  alert: () => define(import('@ionic/core/components/ion-alert.js')),
  sheet: () => define(import('@ionic/core/components/ion-action-sheet.js')),
  loading: () => define(import('@ionic/core/components/ion-loading.js')),
  popover: () => define(import('@ionic/core/components/ion-popover.js')),
};

function controllers() {
  return import('./ionic-controllers');
}

/** A toast at the bottom, for a duration in ms or until its close button is tapped. */
export async function toast(message: unknown, duration: number | 'close'): Promise<void> {
  await lazy.toast();
  const { toastController } = await controllers();
  const t = await toastController.create({
    message: message === undefined || message === null ? '' : String(message),
    position: 'bottom',
    duration: duration === 'close' ? 0 : duration,
    buttons: duration === 'close' ? [{ text: 'Close', role: 'cancel' }] : undefined,
  });
  await t.present();
}

export interface AlertResult {
  role?: string;
  values: Record<string, string>;
}

export interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: (AlertButton | string)[];
}

/** An alert; resolves when it closes with the role of the button and the values of its inputs. */
export async function alert(opts: AlertOptions): Promise<AlertResult> {
  await lazy.alert();
  const { alertController } = await controllers();
  const a = await alertController.create({ ...opts });
  await a.present();
  const { role, data } = await a.onDidDismiss<{ values?: unknown }>();
  const raw = data?.values;
  const values: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw)) values[k] = String(v ?? '');
  }
  return { role, values };
}

export interface ChoiceAnswer {
  role?: string;
  /** Radio inputs: the checked input's value; checkbox inputs: the checked values in input order. */
  value: unknown;
}

/** An alert of radio or checkbox inputs; resolves with the role of its button and the value(s) checked, as given. */
export async function choiceAlert(opts: AlertOptions): Promise<ChoiceAnswer> {
  await lazy.alert();
  const { alertController } = await controllers();
  const a = await alertController.create({ ...opts });
  await a.present();
  const { role, data } = await a.onDidDismiss<{ values?: unknown }>();
  return { role, value: data?.values };
}

export interface ChoiceButton {
  text: string;
  role?: 'cancel';
  data?: unknown;
  /** Marks the current choice for assistive technology. */
  checked?: boolean;
}

/** An action sheet of choices; resolves with the role and data of the button tapped (none for the backdrop). */
export async function choiceSheet(
  header: string | undefined,
  buttons: ChoiceButton[],
): Promise<ChoiceAnswer> {
  await lazy.sheet();
  const { actionSheetController } = await controllers();
  const s = await actionSheetController.create({
    header,
    buttons: buttons.map(({ checked, ...b }) =>
      checked === undefined
        ? b
        : { ...b, htmlAttributes: { role: 'radio', 'aria-checked': String(checked) } },
    ),
  });
  await s.present();
  const { role, data } = await s.onDidDismiss();
  return { role, value: data };
}

/**
 * A small popover of choices beside the control that was tapped; resolves with the data of the choice
 * tapped (role "select"), or with no value when closed otherwise. Texts are set as text, never markup.
 */
export async function choicePopover(
  event: Event | undefined,
  buttons: ChoiceButton[],
  /** Names the list for assistive technology. */
  label = 'Choices',
): Promise<ChoiceAnswer> {
  await lazy.popover();
  const { popoverController } = await controllers();
  const list = document.createElement('div');
  list.className = 'choice-popover';
  list.setAttribute('role', 'listbox');
  list.setAttribute('aria-label', label);
  const popover = await popoverController.create({
    component: list,
    event,
    cssClass: 'choice-popover-host',
    htmlAttributes: { 'aria-label': label },
  });
  for (const b of buttons) {
    const item = document.createElement('button');
    item.type = 'button';
    item.textContent = b.text;
    item.setAttribute('role', 'option');
    item.setAttribute('aria-selected', String(b.checked === true));
    item.addEventListener('click', () => void popover.dismiss(b.data, 'select'));
    list.append(item);
  }
  await popover.present();
  const { role, data } = await popover.onDidDismiss();
  return { role, value: data };
}

/**
 * The destructive-action question: "Yes" resolves true; "No" shows "Cancelled" for `cancelledMs` and
 * resolves false. Escape and the backdrop resolve false and show nothing.
 */
export async function confirm(header = 'Confirm', message?: string, cancelledMs = 3000): Promise<boolean> {
  const { role } = await alert({
    header,
    message,
    buttons: [
      { text: 'Yes', role: 'confirm' },
      { text: 'No', role: 'cancel' },
    ],
  });
  if (role === 'confirm') return true;
  if (role === 'cancel') void toast('Cancelled', cancelledMs);
  return false;
}

/** The plain message box with one button, for a device service's error. Resolves when it closes. */
export async function messageBox(message: unknown): Promise<void> {
  await alert({ message: message === undefined || message === null ? '' : String(message), buttons: ['OK'] });
}

export interface SheetButton {
  text: string;
  role?: 'destructive' | 'cancel';
  icon?: string;
  handler?: () => void;
}

export async function actionSheet(header: string, buttons: SheetButton[]): Promise<void> {
  await lazy.sheet();
  const { actionSheetController } = await controllers();
  const s = await actionSheetController.create({ header, buttons: buttons as ActionSheetButton[] });
  await s.present();
}

// The loading overlay is counted: it stays while any request that showed it is still open.
// Creating and closing run one after another, so an overlay closed before it finished appearing still goes.
let loaderCount = 0;
let loaderText = '';
let loaderEl: HTMLIonLoadingElement | undefined;
let loaderQueue: Promise<void> = Promise.resolve();

export interface LoaderHandle {
  dismiss(): void;
}

const UNTYPED = /^(?:button|submit|reset|checkbox|radio|file|image|range|color|hidden)$/;

/** Whether the focus is in a field taking keystrokes, inside framework components too. */
function typingIn(): boolean {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) return !UNTYPED.test(el.type) && !el.readOnly;
  return el instanceof HTMLElement && el.isContentEditable;
}

function syncLoader(): void {
  loaderQueue = loaderQueue
    .then(async () => {
      if (loaderCount > 0 && !loaderEl) {
        await lazy.loading();
        const { loadingController } = await controllers();
        // Without the keyboard close the overlay neither blurs the field nor takes the focus, and the
        // page stays readable to assistive technology while the focus is there.
        const el = await loadingController.create({ message: loaderText, keyboardClose: !typingIn() });
        loaderEl = el;
        await el.present();
      } else if (loaderCount === 0 && loaderEl) {
        const el = loaderEl;
        loaderEl = undefined;
        await el.dismiss();
      } else if (loaderEl) {
        loaderEl.message = loaderText;
      }
    })
    .catch(() => undefined);
}

export function showLoader(text: string): LoaderHandle {
  loaderCount += 1;
  loaderText = text;
  syncLoader();
  let done = false;
  return {
    dismiss() {
      if (done) return;
      done = true;
      loaderCount -= 1;
      syncLoader();
    },
  };
}

/** Resolves once the overlay on screen matches the open requests (for tests and benchmarks). */
export function loaderSettled(): Promise<void> {
  return loaderQueue;
}
