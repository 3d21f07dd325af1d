import { html, nothing, type TemplateResult } from 'lit';
import { adoptStyles } from './styles';

const CSS = `
.link-button { padding: 0; margin: 0; font: inherit; color: var(--ion-color-primary, #0054e9); background: none;
  border: 0; text-decoration: underline; cursor: pointer; text-align: inherit; }
.link-button.strong { font-weight: bold; color: inherit; }
.link-button.heavy, .link-look.heavy { font-weight: bold; color: var(--ion-color-primary, #0054e9); }
.icon-button { padding: 2px; margin: 0; font-size: 22px; line-height: 0; background: none; border: 0; cursor: pointer; }
`;

/**
 * A tappable text drawn as a link; it is a button, so keyboards and screen readers reach it. An empty text
 * leaves nothing to tap (a nameless button), unless `name` names it. `strong`: bold in the text's colour;
 * `heavy`: a bold link. Spaces around the text stay outside the button, where they are not lost.
 */
export function linkButton(
  text: unknown,
  tap: () => void,
  opts: { strong?: boolean; heavy?: boolean; name?: string } = {},
): TemplateResult {
  adoptStyles(CSS);
  const shown = text === undefined || text === null ? '' : String(text);
  const core = shown.trim();
  if (!core && !opts.name) return html``;
  const lead = shown.slice(0, shown.length - shown.trimStart().length);
  const trail = shown.slice(shown.trimEnd().length);
  return html`${lead}<button
    type="button"
    class="link-button ${opts.strong ? 'strong' : ''} ${opts.heavy ? 'heavy' : ''}"
    aria-label=${core ? nothing : (opts.name ?? nothing)}
    @click=${tap}
  >${core}</button>${trail}`;
}

/** A text in the look of a heavy link, where it opens nothing. */
export function heavyText(text: unknown): TemplateResult {
  adoptStyles(CSS);
  return html`<span class="link-look heavy">${text === undefined || text === null ? '' : String(text)}</span>`;
}

/**
 * An icon-only control, named by its action; the icon itself is hidden from assistive technology. The
 * icon is drawn once it is in view, so that a long table's first page is up without waiting for it.
 */
export function iconButton(icon: string, name: string, tap: () => void, color?: string): TemplateResult {
  adoptStyles(CSS);
  return html`<button type="button" class="icon-button" aria-label=${name} @click=${tap}>
    <ion-icon .icon=${icon} color=${color ?? 'dark'} lazy aria-hidden="true"></ion-icon>
  </button>`;
}
