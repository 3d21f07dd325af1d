/*
 * Draws the sign-in screen and sends a person onward by user type. A record found in storage goes
 * straight to its home page. Otherwise the typed email and password are posted, and the usertype
 * in the reply picks the product sheet, the business picker, the building picker or an immediate
 * store and reload. The reply travels from step to step as an argument, and within this class only
 * storeAndReload writes it. The password reset runs apart from this, under its own guard key.
 */
import { html, nothing, type SVGTemplateResult, svg } from 'lit';
import { type MsgReply, type ProductSwitchReply, rentalSwitch } from '../../data/accounts';
import { homeFor, isOneOf, SELLER_HOME_TYPES, type SessionUser } from '../../data/session';
import { isApp, isIos, openExternal } from '../../platform/device';
import * as nav from '../../platform/nav';
import { actionSheet, alert, toast } from '../../platform/overlays';
import { reloadApp } from '../../platform/reload';
import { readStored } from '../../platform/storage';
import { HOLD, Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import { STORE_LINK } from '../../shell/settings';
import './start-page.css';

/** Types that choose the product first, in the "Select" sheet. */
const SHEET_TYPES = [
  'Building Manager',
  'cashier',
  'Landlord',
  'field_officer',
  'caretaker',
  'Building Manager Zero',
  ...SELLER_HOME_TYPES,
];
/** Bill Manager types that choose their business first; the Zero type has none yet. */
const BIZ_SELECT_TYPES = ['Bill_Manager', 'bill_cashier', 'sales', 'owner', 'custom_user_1', 'custom_user_2'];

/**
 * File names are appended with no separator, so the base has to end in a slash.
 */
const IMG = `${import.meta.env.BASE_URL}assets/imgs/`;
/**
 * Pairs of image file name and caption, drawn in this order; render puts IMG in front of the name.
 */
const FEATURES: [string, string][] = [
  ['wallet-start.png', 'Automated Collection'],
  ['calculator.png', 'Automated Accounting'],
  ['sms.png', 'SMS Invoices'],
];

// Icons are drawn inline: the first screen carries no icon component.
const SVG_ICON = (path: SVGTemplateResult) =>
  html`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true">${path}</svg>`;
/**
 * The inner shapes use the svg tag, because a fragment parsed as plain html would lose the SVG
 * namespace and draw nothing.
 */
const MAIL = SVG_ICON(svg`<rect x="3" y="5" width="18" height="14" rx="2" /><path d="m3 7 9 6 9-6" />`);
const LOCK = SVG_ICON(
  svg`<rect x="5" y="11" width="14" height="10" rx="2" /><path d="M8 11V7a4 4 0 0 1 8 0v4" />`,
);
// The sheet's icons, as data links so that no icon set is loaded for them.
const sheetIcon = (d: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' stroke-width='2'><path d='${d}'/></svg>`;
/**
 * The path sits inside a single-quoted attribute of an unescaped data link, so it must hold no
 * single quote and no hash sign, which would start a URL fragment.
 */
const BRIEFCASE = sheetIcon('M3 8h18v12H3zM9 8V5h6v3M3 13h18');
const CLOSE = sheetIcon('M6 6l12 12M18 6 6 18');

export class StartPage extends Page {
  /**
   * This page works without a stored record: first_show takes null as a normal case.
   */
  protected override needsRecord = false;
  /**
   * The input handlers write into this object on each keystroke without asking for a redraw, since
   * the inputs already show the text.
   */
  data = { email: '', password: '' };
  /**
   * Starts false, so any draw before isApp has answered includes the store link.
   */
  isapp = false;
  actionToggle = 'Login';

  /**
   * A stored record whose usertype has no home keeps the person here with user set; with no record
   * at all, the form simply stays.
   */
  protected override async first_show(): Promise<void> {
    const stored = readStored() as SessionUser | null;
    if (stored) {
      this.user = stored;
      const home = homeFor(stored.usertype);
      if (home) void nav.setRoot(home);
    }
    this.isapp = await isApp();
    // isapp is a plain field that triggers no redraw by itself; without this call the store link
    // would stay visible in the installed app.
    this.requestUpdate();
  }

  /** On narrow screens the form starts below the introduction. */
  scrollToLogin(): void {
    this.actionToggle = 'Login';
    // Searches the element's own children, not a shadow root, so it relies on the page rendering
    // in the light DOM. Before the first draw nothing is found and the scroll is skipped.
    this.querySelector('.start-content')?.scrollTo({ top: 500, behavior: 'smooth' });
  }

  /**
   * Both the LOGIN button and Enter in the password field come here, so they share one guard key.
   */
  signin(): Promise<void> {
    return this.guard('signin', async () => {
      const reply = await this.post<SessionUser>('process_signin.php', {
        email: this.data.email,
        password: this.data.password,
      });
      // A reply that is no record (the server printed null, say) signs nobody in.
      if (reply === undefined || reply === null || typeof reply !== 'object') return;
      // Has to come before usertype is read: a refusal carries an error_msg to show, not a user to
      // route.
      if (refused(reply)) {
        void toast(reply.error_msg, 5000);
        return;
      }
      // For example, cashier opens the product sheet, bill_cashier goes to the business picker,
      // finance_partner goes straight to the buildings, and a type that matches none of these is
      // stored at once.
      const type = reply.usertype;
      if (isOneOf(type, SHEET_TYPES)) return this.openMenu(reply.id, reply);
      if (isOneOf(type, BIZ_SELECT_TYPES))
        return nav.presentModal('SelectBizPage', { userid: reply.id, user: reply });
      if (type === 'finance_partner') return this.selectBuilding(reply.id, reply);
      return this.storeAndReload(reply);
    });
  }

  /** The product sheet; nothing is stored until a product is chosen. */
  async openMenu(id: unknown, reply: SessionUser): Promise<void> {
    const ios = await isIos();
    await actionSheet('Select', [
      {
        text: 'Property Management',
        role: 'destructive',
        icon: ios ? undefined : BRIEFCASE,
        // The void drops the promise, so the sheet gets no return value from the handler and
        // openMenu does not wait for the choice to be carried out.
        handler: () => void this.propertyManagement(id, reply),
      },
      { text: 'Cancel', role: 'cancel', icon: ios ? undefined : CLOSE },
    ]);
  }

  private async propertyManagement(id: unknown, reply: SessionUser): Promise<void> {
    // Sellers need another record from the server before a building can be chosen, so they are
    // split off first. A Landlord, by contrast, falls through to selectBuilding with the sign-in
    // reply itself.
    if (isOneOf(reply.usertype, SELLER_HOME_TYPES)) return this.switchProduct(id, reply);
    if (reply.usertype === 'Building Manager Zero') {
      this.storeAndReload(reply);
      return;
    }
    return this.selectBuilding(id, reply);
  }

  /** A seller continues on the rental side, as the type the server grants. */
  private async switchProduct(id: unknown, reply: SessionUser): Promise<void> {
    // The request is authorised by the token of the fresh reply, as that record has not been
    // stored yet.
    const sw = await this.post<ProductSwitchReply | null>('check_if_manager_seller.php', { jwt: reply.jwt });
    // Only undefined ends the switch silently; a null answer is still passed to rentalSwitch to be
    // judged.
    if (sw === undefined) return;
    const step = rentalSwitch(reply, sw);
    // From here on the record in the step replaces the sign-in reply, so the granted type is what
    // gets stored or passed to the building picker.
    if (step.to === 'refused') void toast(step.msg, 10000);
    else if (step.to === 'reload') this.storeAndReload(step.record);
    else if (step.to === 'property') await this.selectBuilding(id, step.record);
  }

  /**
   * Shared by finance partners, who skip the sheet, and by those who chose a product in it. The
   * modal receives the record as a parameter because it is not stored yet.
   */
  private selectBuilding(userid: unknown, user: SessionUser): Promise<void> {
    return nav.presentModal('SelectbuildingPage', { userid, user });
  }

  private storeAndReload(record: SessionUser): typeof HOLD {
    // Storing comes before the reload, which wipes everything held in memory; first_show then
    // starts again from what readStored finds. HOLD is returned so that signin can pass it on to
    // guard.
    this.store(record);
    reloadApp();
    return HOLD;
  }

  async forgot(): Promise<void> {
    const { role, values } = await alert({
      header: 'Reset Password',
      message: 'Enter the email you signed up with',
      inputs: [{ name: 'email', type: 'text', placeholder: 'email' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Reset', role: 'confirm' },
      ],
    });
    // A missing value counts as empty, and an empty email ends the reset without a message, just
    // like Cancel. Only the request is guarded, not the time the dialog is open.
    const email = values.email ?? '';
    if (role !== 'confirm' || email === '') return;
    await this.guard('reset', async () => {
      const reply = await this.post<MsgReply>('resetPassword.php', { email });
      // The server's answer shows whether or not it accepted the address.
      if (reply !== undefined) void toast(reply.msg, 5000);
    });
  }

  private storeLink(e: Event): void {
    // Stops the anchor's own navigation, so that the link is opened once, by openExternal.
    e.preventDefault();
    openExternal(STORE_LINK);
  }

  protected override render() {
    const p = this.prov;
    // A plain header and scrolling area: the first screen is drawn before the screen framework is loaded.
    return html`<header class="start-bar">
        <div class="brand">${p.site_first_name}<b>${p.site_second_name}</b></div>
      </header>
      <main class="start-content">
        <div class="start">
          <section class="intro">
            <div class="seg">
              <button class=${this.actionToggle === 'Login' ? 'on' : ''} @click=${() => this.scrollToLogin()}>
                Login
              </button>
            </div>
            <h1>Welcome to ${p.site_name}</h1>
            <p>Property management in Kenya</p>
            ${FEATURES.map(
              ([img, caption]) =>
                html`<div class="feature"><span class="dot"><img src=${IMG + img} alt="" /></span>${caption}</div>`,
            )}
          </section>
          <section class="login">
            <h2>Log In</h2>
            <hr />
            <label
              >Email Address
              <span class="field"
                >${MAIL}<input
                  type="email"
                  autocomplete="username"
                  placeholder="e.g. jane@example.com"
                  .value=${this.data.email}
                  @input=${(e: Event) => (this.data.email = (e.target as HTMLInputElement).value)}
              /></span>
            </label>
            <label
              >Password
              <span class="field"
                >${LOCK}<input
                  type="password"
                  autocomplete="current-password"
                  placeholder="* * * *"
                  .value=${this.data.password}
                  @input=${(e: Event) => (this.data.password = (e.target as HTMLInputElement).value)}
                  @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && void this.signin()}
              /></span>
            </label>
            <p class="forgot"><span class="tappable" role="button" @click=${() => this.forgot()}>Forgot Password</span></p>
            <button class="btn" @click=${() => this.signin()}>LOGIN</button>
            ${
              this.isapp
                ? nothing
                : html`<p><a class="store" href=${STORE_LINK} target="_blank" rel="noopener noreferrer" @click=${(
                    e: Event,
                  ) => this.storeLink(e)}>Get the app</a></p>`
            }
          </section>
        </div>
      </main>`;
  }
}
// Registration happens on import, so a module that creates the element by its tag has to load this
// one first. The browser throws if the same name is defined twice.
customElements.define('start-page', StartPage);
