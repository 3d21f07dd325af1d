import { afterEach, beforeEach } from 'vitest';
import '../styles/global.css';
import { loadButtons, startIonic } from '../platform/ionic';
import { setReloadHandler } from '../platform/reload';
import { createProvider } from '../shell/provider-instance';
import { closeOverlays, kit, resetKit } from './page-kit';

startIonic({ animated: false });
// Pieces under test draw buttons without a page that loads them.
await loadButtons();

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
