// Loaded after the first screen (./framework): the framework, its styles and the app's own that build on them.
import '../styles/global.css';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

let started = false;

/**
 * Sets the screen framework up once: its defaults, markup in texts off, and the components every
 * page draws; buttons come with `loadButtons`, the rest with the pages that use them (./controls).
 */
export function startIonic(options: { animated?: boolean } = {}): void {
  if (started) return;
  started = true;
  initialize({ innerHTMLTemplatesEnabled: false, ...options });
  for (const define of [defineApp, defineNav, defineHeader, defineToolbar, defineTitle, defineContent]) {
    define();
  }
}

let buttons: Promise<void> | undefined;

/** Defines the framework's buttons once, on the first page that may draw them. */
export function loadButtons(): Promise<void> {
  startIonic();
  buttons ??= import('./buttons').then(() => undefined);
  return buttons;
}
