// Reloading the application always starts at the start address, without a link segment.
let handler: () => void = () => window.location.assign(import.meta.env.BASE_URL);

export function reloadApp(): void {
  handler();
}

/** Tests replace the real reload, which would end the test page. */
export function setReloadHandler(fn: () => void): void {
  handler = fn;
}
