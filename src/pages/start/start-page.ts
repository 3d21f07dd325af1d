import { html } from 'lit';
import { homeFor, type SessionUser } from '../../data/session';
import { isApp } from '../../platform/device';
import * as nav from '../../platform/nav';
import { readStored } from '../../platform/storage';
import { Page } from '../../shell/page';

export class StartPage extends Page {
  protected override needsRecord = false;
  isapp = false;

  protected override async first_show(): Promise<void> {
    const stored = readStored() as SessionUser | null;
    if (stored) {
      this.user = stored;
      const home = homeFor(stored.usertype);
      if (home) void nav.setRoot(home);
    }
    this.isapp = await isApp();
    this.requestUpdate();
  }

  protected override render() {
    return html`<ion-header>
        <ion-toolbar color="dark"><ion-title>${this.prov.site_first_name}${this.prov.site_second_name}</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding"></ion-content>`;
  }
}
customElements.define('start-page', StartPage);
