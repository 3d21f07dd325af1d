import { html, type TemplateResult } from 'lit';
import { asText } from './format';
import { adoptStyles } from './styles';

const CSS = `
.tap-text { padding: 0; font: inherit; color: inherit; background: none; border: 0; text-decoration: underline;
  cursor: pointer; text-align: start; }
.tap-text.house-number, .house-number { color: #0054e9; font-weight: bold; }
`;

// Taken in when the page's module loads: a sheet added while a long list draws restyles the whole document.
adoptStyles(CSS);

/**
 * A text of a cell that opens something (a house, a tenant, a payment), drawn underlined; an empty text
 * leaves nothing to tap. `cls` adds a look, such as "house-number" (bold blue).
 */
export function tapText(text: unknown, open: () => void, cls = ''): TemplateResult {
  const shown = asText(text);
  return shown.trim()
    ? html`<button type="button" class="tap-text ${cls}" @click=${open}>${shown}</button>`
    : html``;
}

/** A house number that opens nothing, drawn as the tappable ones are but not underlined. */
export function houseNumber(text: unknown): TemplateResult {
  return html`<span class="house-number">${asText(text)}</span>`;
}
