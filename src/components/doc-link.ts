import { html, nothing, type TemplateResult } from 'lit';
import { webLink } from '../platform/device';

/**
 * A link to a server document (invoice, receipt), opened in a new window without opener access; a link
 * that is not http(s) opens nothing.
 */
export function docLink(text: string, url: unknown, cls = 'small-button'): TemplateResult {
  return html`<a class=${cls} href=${webLink(url) ?? nothing} target="_blank" rel="noopener noreferrer"
    >${text}</a
  >`;
}
