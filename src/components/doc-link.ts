import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { openExternal, webLink } from '../platform/device';

/**
 * A link to a server document (invoice, receipt), opened outside the application in a new window without
 * opener access; a link that is not http(s) opens nothing.
 */
export function docLink(text: string, url: unknown, cls = 'small-button'): TemplateResult {
  const href = webLink(url);
  return html`<a
    class=${cls}
    href=${ifDefined(href)}
    target="_blank"
    rel="noopener noreferrer"
    @click=${(e: Event) => {
      e.preventDefault();
      if (href) openExternal(href);
    }}
    >${text}</a
  >`;
}
