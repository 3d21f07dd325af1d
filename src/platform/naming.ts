/**
 * Names a control of the screen framework for assistive technology. A select also names the list it
 * opens, which otherwise shows no title to be named by.
 */
export function nameControl(el: Element, name: string): void {
  el.setAttribute('aria-label', name);
  if (el.localName !== 'ion-select') return;
  const select = el as HTMLIonSelectElement;
  const opts = (select.interfaceOptions ?? {}) as {
    header?: string;
    htmlAttributes?: Record<string, unknown>;
  };
  if (opts.header || opts.htmlAttributes?.['aria-label']) return;
  select.interfaceOptions = { ...opts, htmlAttributes: { ...opts.htmlAttributes, 'aria-label': name } };
}
