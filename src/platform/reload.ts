// Reloading the application always starts at the start address, without a link segment.
import { removeStored } from './storage';

let handler: () => void = () => window.location.assign(import.meta.env.BASE_URL);

export function reloadApp(): void {
  handler();
}

/** Tests replace the real reload, which would end the test page. */
export function setReloadHandler(fn: () => void): void {
  handler = fn;
}

/** Signing out: the stored record goes, and the application starts again without it. */
export function removeRecordAndReload(): void {
  removeStored();
  reloadApp();
}
