import { afterEach, beforeEach } from 'vitest';
import '../styles/first-screen.css';
import '../styles/global.css';
import { loadButtons, startIonic } from '../platform/ionic';
import { setReloadHandler } from '../platform/reload';
import { createProvider } from '../shell/provider-instance';
import { closeOverlays, kit, resetKit } from './page-kit';

startIonic({ animated: false });
// Pieces under test draw buttons without a page that loads them.
await loadButtons();

// The app loads its overlays on first use; tests load them up front, so that a toast or an alert is
// up within a few ticks on a busy machine too.
await Promise.all([
  import('@ionic/core/components'),
  import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()),
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement()),
  import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement()),
  import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement()),
  import('@ionic/core/components/ion-popover.js').then((m) => m.defineCustomElement()),
]);

beforeEach(() => {
  localStorage.clear();
  const k = resetKit();
  setReloadHandler(() => {
    k.reloads += 1;
  });
  createProvider();
});

afterEach(async () => {
  await closeOverlays();
  void kit;
});
