import type { ReactiveControllerHost } from 'lit';
import * as nav from '../platform/nav';
import { showLoader } from '../platform/overlays';
import { SiteProvider } from './site-provider';

let instance: SiteProvider | undefined;

/** Creates the run's one provider (at start-up, and afresh for each test). */
export function createProvider(): SiteProvider {
  instance = new SiteProvider(
    { presentModal: (name, params) => nav.presentModal(name, params) },
    { showLoader },
  );
  return instance;
}

export function provider(): SiteProvider {
  return instance ?? createProvider();
}

/** Redraws `host` whenever the provider's lists or claims change, while the host is in the page. */
export function followProvider(host: ReactiveControllerHost, prov: SiteProvider = provider()): void {
  const redraw = () => host.requestUpdate();
  host.addController({
    hostConnected: () => prov.addEventListener('change', redraw),
    hostDisconnected: () => prov.removeEventListener('change', redraw),
  });
}
