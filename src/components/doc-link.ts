import { html, nothing, type TemplateResult } from 'lit';

/** A document link that may be opened in a new window: http(s) only. */
const webLink = (url: unknown): string | undefined =>
  typeof url === 'string' && /^https?:/i.test(url.trim()) ? url.trim() : undefined;

/**
 * A link to a server document (invoice, receipt), opened in a new window without opener access; a link
 * that is not http(s) opens nothing.
 */
export function docLink(text: string, url: unknown, cls = 'small-button'): TemplateResult {
  return html`<a class=${cls} href=${webLink(url) ?? nothing} target="_blank" rel="noopener noreferrer"
    >${text}</a
  >`;
}
