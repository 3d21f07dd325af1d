import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import type { AdminType } from '../data/session';
import { type SenderSettings, smsBalanceCall } from '../data/sms';
import * as nav from '../platform/nav';
import { Page } from '../shell/page';
import { RED_ON_DARK } from './headers';
import { linkButton } from './link-button';

addIcons({ personCircle });

/** One menu card of a product home; `C` narrows the claims to the product's own. */
export type HomeTile<C extends string = string> = {
  title: string;
  /** Name of an icon registered with `addIcons`. */
  icon: string;
  open: () => void;
} & (
  | {
      /** Shown to the product's administrator and to holders of this claim. */
      claim: C;
    }
  | {
      /** A test of the tile's own, used in place of the claim test. */
      show: () => boolean;
    }
);

export interface HomeBar {
  /** Left of the bar, shown in capitals. */
  brand: string;
  /** A second half of the brand, shown in capitals in red after it. */
  brandRed?: string;
  /** Middle of the bar, hidden in portrait. */
  middle?: unknown;
  /** Shown after "Hi "; the greeting opens the account dialog. */
  greeting: unknown;
}

export interface HomeView extends HomeBar {
  /** The SMS credit line, with the text of its buy link; left out for users who may not buy. */
  sms?: { buy: string };
  /** A link under the credit line, such as a switch to another product. */
  link?: { text: string; tap: () => void };
  notice?: string;
  tiles: HomeTile[];
}

/** The greeting name: the name up to its first blank. */
export function firstWord(name: unknown): string {
  return String(name ?? '').split(' ')[0]!;
}

/** The account dialog of the signed-in user. */
export function openAccount(userid: unknown): void {
  void nav.presentModal('MyaccountPage', { userid });
}

/** The dark bar of a home: brand, the middle (not in portrait) and the greeting to the account dialog. */
export function homeBar(bar: HomeBar, userid: unknown): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="dark">
      <div slot="start" class="home-brand ion-padding-start">
        ${bar.brand.toUpperCase()}${
          bar.brandRed
            ? html`<span style="color: ${RED_ON_DARK}">${bar.brandRed.toUpperCase()}</span>`
            : nothing
        }
      </div>
      <ion-title class="hide-portrait ion-text-center">${bar.middle}</ion-title>
      <ion-buttons slot="end">
        <span class="home-greeting tappable ion-padding-end" role="button" @click=${() => openAccount(userid)}>
          <ion-icon name="person-circle" aria-hidden="true"></ion-icon> Hi ${bar.greeting}
        </span>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`;
}

/**
 * What the product homes share: the agency's SMS credit and sender settings, the account dialog,
 * and the screen of brand, greeting, credit line and claim-gated tiles.
 */
export abstract class HomeShell extends Page {
  sms_balance: unknown;
  custom_agency_name_enabled = false;
  custom_agency_name: unknown;
  custom_sender_id_enabled: unknown = false;
  sms_username: unknown;

  /** The administrator type that passes every claim test of the product. */
  protected abstract readonly adminType: AdminType;
  /** The administrator of a new agency, who has no credit to fetch yet. */
  protected abstract readonly zeroType: string;

  async check_sms_balance(): Promise<void> {
    if (this.user.usertype === this.zeroType) return;
    const reply = await this.postCall(smsBalanceCall(this.user));
    if (reply === undefined) return;
    this.sms_balance = reply?.bal;
    this.requestUpdate();
  }

  /** The request for the agency's sender settings; the tenant's own script finds the agency from the token. */
  protected customNameRequest(): [script: string, body: object] {
    return ['check_custom_name.php', { jwt: this.user.jwt, aid: this.user.agency_id }];
  }

  async checkForCustomName(): Promise<void> {
    const reply = await this.post<SenderSettings | null>(...this.customNameRequest());
    if (reply === undefined) return;
    const s = reply ?? {};
    // Once the agency's own name shows, a later reply without the flag does not bring the brand back.
    if (s.custom_agency_name_enabled === true) {
      this.custom_agency_name_enabled = true;
      this.custom_agency_name = s.custom_agency_name;
    }
    this.custom_sender_id_enabled = s.custom_sender_id_enabled;
    if (s.sms_username !== undefined && s.sms_username !== null && s.sms_username !== '') {
      this.sms_username = s.sms_username;
    }
    this.requestUpdate();
  }

  buy_sms(): void {
    void nav.presentModal(
      'BuysmsPage',
      { custom_sender_id_enabled: this.custom_sender_id_enabled, sms_username: this.sms_username },
      () => void this.check_sms_balance(),
    );
  }

  open(name: string): void {
    void nav.push(name);
  }

  /** The product name, or the agency's own name once its sender settings say so. */
  protected agencyBrand(): string {
    return this.custom_agency_name_enabled
      ? String(this.custom_agency_name ?? '')
      : this.prov.site_first_name + this.prov.site_second_name;
  }

  private shows(t: HomeTile): boolean {
    return 'show' in t ? t.show() : this.may(t.claim, this.adminType);
  }

  protected home(view: HomeView): TemplateResult {
    return html`${homeBar(view, this.user.id)}
      <ion-content class="ion-padding">
        ${
          view.sms
            ? html`<p class="home-sms">
                SMS Balance for <b>${this.user.agency_name}</b> is <b>${this.sms_balance}</b><br />
                <u class="tappable" role="button" @click=${() => this.buy_sms()}>${view.sms.buy}</u>
              </p>`
            : nothing
        }
        ${view.link ? html`<p class="home-link">${linkButton(view.link.text, view.link.tap)}</p>` : nothing}
        ${view.notice ? html`<p class="home-notice">${view.notice}</p>` : nothing}
        <ion-grid>
          <ion-row>
            ${view.tiles
              .filter((t) => this.shows(t))
              .map(
                (t) => html`<ion-col size="6" size-md="4">
                  <ion-card class="home-tile tappable" @click=${t.open}>
                    <ion-card-content class="ion-text-center">
                      <ion-icon name=${t.icon} aria-hidden="true" style="font-size: 48px"></ion-icon>
                      <div class="home-tile-title">${t.title}</div>
                    </ion-card-content>
                  </ion-card>
                </ion-col>`,
              )}
          </ion-row>
        </ion-grid>
      </ion-content>`;
  }
}
