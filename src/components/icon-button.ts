import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import { adoptStyles } from './styles';

export interface IconButtonOptions {
  /** Name of an icon registered with `addIcons`. */
  icon: string;
  /** The action's name, or the text the page shows beside the icon: what assistive technology reads. */
  label: string;
  /** A colour of the screen framework, such as "danger". */
  color?: string;
  onClick: (e: Event) => void;
}

// A bare icon to the eye; a button to the keyboard and to assistive technology.
const CSS = `
button.icon-button { display: inline-flex; align-items: center; justify-content: center; padding: 0; margin: 0;
  border: 0; background: none; color: inherit; font: inherit; line-height: 1; cursor: pointer; }
`;

adoptStyles(CSS);

/** An icon-only control, named by `label`; the icon itself is hidden from assistive technology. */
export function iconButton(opts: IconButtonOptions): TemplateResult {
  return html`<button type="button" class="icon-button tappable" aria-label=${opts.label} @click=${opts.onClick}>
    <ion-icon name=${opts.icon} color=${opts.color ?? nothing} lazy aria-hidden="true"></ion-icon>
  </button>`;
}
