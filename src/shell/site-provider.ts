import { MONTHS, MONTHS_SHORT } from '../data/dates';
import type { BuildingListEntry, BusinessListEntry, ProjectListEntry } from '../data/lists';
import type { SessionUser } from '../data/session';
import { type HttpResult, postText } from '../platform/http';
import type { LoaderHandle } from '../platform/overlays';
import { readStored } from '../platform/storage';
import {
  type Failure,
  failureDetail,
  MAIL_ERROR_PREFIX,
  PROVIDER_PREFIX,
  PROVIDER_SUBJECT,
} from './error-report';
import * as settings from './settings';

/** What the provider needs from navigation; the shell hands it the real one. */
export interface ModalOpener {
  presentModal(name: string, params?: Record<string, unknown>): Promise<void>;
}

/** What the provider needs from the overlays. */
export interface LoaderApi {
  showLoader(text: string): LoaderHandle;
}

/** A pick list whose refills drop replies to requests made before the last emptying. */
class PickList<T> {
  rows: T[] = [];
  epoch = 0;
  empty(head?: T): void {
    this.epoch += 1;
    this.rows = head ? [head] : [];
  }
}

/** The one service that all pages share, for the whole run. */
export class SiteProvider extends EventTarget {
  readonly site_link = settings.SITE_HOST;
  readonly php = `${settings.SITE_SCHEME}://${settings.SITE_HOST}/php/`;
  readonly api = `${settings.SITE_SCHEME}://${settings.SITE_HOST}/api/`;
  readonly site_first_name = 'KAVRIN';
  readonly site_second_name = 'HOMES';
  readonly site_name = 'KavrinHomes';
  readonly to = `app@${settings.SITE_HOST}`;
  readonly from = `info@${settings.SITE_HOST}`;
  readonly appErrorsEmail = this.to;

  user: SessionUser;
  claims: string[] = [];
  readonly d = new Date();
  readonly m = MONTHS[this.d.getMonth()]!;
  readonly m_short = MONTHS_SHORT[this.d.getMonth()]!;
  readonly year = this.d.getFullYear();
  biz_type: string;

  private readonly lists = {
    buildings: new PickList<BuildingListEntry>(),
    businesses: new PickList<BusinessListEntry>(),
  };
  private _projects: ProjectListEntry[] = [];
  private loader: LoaderHandle | undefined;

  constructor(
    private readonly nav: ModalOpener,
    private readonly overlays: LoaderApi,
  ) {
    super();
    this.user = (readStored() as SessionUser | null) ?? {};
    this.biz_type = this.bizTypeOf(this.user);
  }

  get buildings(): BuildingListEntry[] {
    return this.lists.buildings.rows;
  }
  /** Setting the list empties it: replies to earlier requests no longer land in it. */
  set buildings(rows: BuildingListEntry[]) {
    this.lists.buildings.empty();
    this.lists.buildings.rows = rows;
    this.changed();
  }
  get businesses(): BusinessListEntry[] {
    return this.lists.businesses.rows;
  }
  set businesses(rows: BusinessListEntry[]) {
    this.lists.businesses.empty();
    this.lists.businesses.rows = rows;
    this.changed();
  }
  get projects(): ProjectListEntry[] {
    return this._projects;
  }
  set projects(rows: ProjectListEntry[]) {
    this._projects = rows;
    this.changed();
  }

  /** Pages redraw on this: claims and pick lists arrive after the page was drawn. */
  private changed(): void {
    this.dispatchEvent(new Event('change'));
  }

  private refreshUser(): SessionUser {
    const stored = readStored() as SessionUser | null;
    if (stored) this.user = stored;
    return this.user;
  }

  private bizTypeOf(user: SessionUser): string {
    return typeof user.biz_type === 'string' && user.biz_type !== '' ? user.biz_type : 'businesses';
  }

  /** Posts one of the provider's own requests; a failure sends the provider's error report. */
  private async post(script: string, body: object): Promise<unknown> {
    const url = this.php + script;
    const result = await postText(url, JSON.stringify(body));
    if (result.kind === 'json') return result.value;
    this.report(result, url, (body as { jwt?: unknown }).jwt);
    return undefined;
  }

  private report(failure: Failure, url: string, sentToken: unknown): void {
    void this.mail(
      settings.ERROR_REPORT_ADDRESS,
      this.from,
      PROVIDER_PREFIX + failureDetail(failure, url, [sentToken, this.user.jwt]),
      '',
    );
  }

  async get_buildings(aid: unknown): Promise<void> {
    const list = this.lists.buildings;
    const epoch = list.epoch;
    const user = this.refreshUser();
    const reply = await this.post('getAgencyBuildings.php', { aid, jwt: user.jwt });
    if (epoch !== list.epoch || !Array.isArray(reply)) return;
    list.rows = [...list.rows, ...(reply as BuildingListEntry[])];
    this.changed();
  }

  async get_businesses(aid: unknown): Promise<void> {
    const list = this.lists.businesses;
    const epoch = list.epoch;
    const user = this.refreshUser();
    const reply = await this.post('getAgencyBusinesses.php', { aid, jwt: user.jwt });
    if (reply === undefined) return;
    // The noun follows the record after every reply, also one that adds no rows.
    this.biz_type = this.bizTypeOf(this.user);
    if (epoch === list.epoch && Array.isArray(reply)) {
      list.rows = [...list.rows, ...(reply as BusinessListEntry[])];
    }
    this.changed();
  }

  /** Empties the property list, heads it with `head` when given, and fills it from the server. */
  refill_buildings(aid: unknown, head?: BuildingListEntry): Promise<void> {
    this.lists.buildings.empty(head);
    this.changed();
    return this.get_buildings(aid);
  }

  refill_businesses(aid: unknown, head?: BusinessListEntry): Promise<void> {
    this.lists.businesses.empty(head);
    this.changed();
    return this.get_businesses(aid);
  }

  async get_projects(aid: unknown): Promise<void> {
    const user = this.refreshUser();
    const reply = await this.post('getAgencyProjects.php', { aid, jwt: user.jwt });
    if (reply === undefined) return;
    this.projects = Array.isArray(reply) ? (reply as ProjectListEntry[]) : [];
  }

  async getClaims(): Promise<void> {
    const user = this.refreshUser();
    const reply = await this.post('getClaims.php', { jwt: user.jwt, aid: user.agency_id });
    if (reply === undefined) return;
    const list = (reply as { user_claims?: unknown } | null)?.user_claims;
    this.claims = Array.isArray(list) ? list.map(String) : [];
    this.changed();
  }

  bill_claims(): Promise<void> {
    return this.getClaims();
  }

  show_loader(text: string): void {
    this.loader?.dismiss();
    this.loader = this.overlays.showLoader(text);
  }

  dismiss_loader(): void {
    this.loader?.dismiss();
    this.loader = undefined;
  }

  openmodal(name: string): Promise<void> {
    return this.nav.presentModal(name);
  }

  get_house(hid: unknown): Promise<void> {
    return this.nav.presentModal('HousePage', { hid });
  }

  get_customer(cid: unknown): Promise<void> {
    return this.nav.presentModal('CustomerPage', { cid });
  }

  tenant(tid: unknown): Promise<void> {
    return this.nav.presentModal('TenantPage', { tenant: tid });
  }

  viewBuyer(unitId: unknown, kind: unknown, pid: unknown, buyerId: unknown): Promise<void> {
    return this.nav.presentModal('AddBuyerPage', {
      pid,
      plot_or_house_id: unitId,
      type: kind,
      buyer_id: buyerId,
    });
  }

  /** `pid`, where given, is the project the opener lists; the dialog falls back on the stored one. */
  viewPH(unitId: unknown, kind: unknown, pid?: unknown): Promise<void> {
    return this.nav.presentModal('ViewSellingInvoicesPage', {
      phid: unitId,
      house_or_plot: kind === 'houses' ? 'HOUSE' : 'PLOT',
      ...(pid === undefined ? {} : { pid }),
    });
  }

  async get_payment(iid: unknown): Promise<void> {
    const user = this.refreshUser();
    const reply = await this.post('get_invoice.php', { jwt: user.jwt, bid: user.building, iid });
    if (reply === undefined) return;
    await this.nav.presentModal('InvoicePage', { invoice: reply });
  }

  async send_invoice(iid: unknown): Promise<void> {
    const user = this.refreshUser();
    await this.post('send_invoice.php', { iid, jwt: user.jwt, bid: user.building, aid: user.agency_id });
  }

  async send_receipt(iid: unknown): Promise<void> {
    const user = this.refreshUser();
    await this.post('get_receipt_details.php', { jwt: user.jwt, bid: user.building, iid });
  }

  /**
   * Sends one e-mail. Resolves with the server's reply, which may be a refusal (see `refused`), or with
   * undefined when the request failed (the failure is then reported once through mail_func_error).
   */
  async mail(to: string, from: string, subject: string, msg: string): Promise<unknown> {
    if (subject.includes(PROVIDER_PREFIX)) {
      msg = subject;
      subject = PROVIDER_SUBJECT;
      to = this.appErrorsEmail;
    }
    const user = this.refreshUser();
    const url = `${this.php}mail.php`;
    const result: HttpResult = await postText(url, JSON.stringify({ jwt: user.jwt, to, from, subject, msg }));
    if (result.kind === 'json') return result.value;
    void this.mail_func_error(
      this.to,
      this.from,
      MAIL_ERROR_PREFIX + failureDetail(result, url, [user.jwt]),
      `To: ${to} From: ${from}`,
    );
    return undefined;
  }

  async mail_func_error(to: string, from: string, subject: string, msg: string): Promise<void> {
    const user = this.refreshUser();
    const result = await postText(
      `${this.php}mail.php`,
      JSON.stringify({ jwt: user.jwt, to, from, subject, msg }),
    );
    // The chain ends here: a failed report of a failed mail is only logged.
    if (result.kind !== 'json') console.warn('mail.php failed twice; report dropped');
  }
}
