import { LitElement } from 'lit';
import type { Call } from '../data/call';
import {
  ALL_BUSINESSES,
  ALL_PROJECTS,
  ALL_PROPERTIES,
  allBusinessesEntry,
  allPropertiesEntry,
} from '../data/lists';
import { ADMIN, type AdminType, type SessionUser } from '../data/session';
import { get, type HttpResult, postText, upload } from '../platform/http';
import * as nav from '../platform/nav';
import { confirm, showLoader, toast } from '../platform/overlays';
import { readStored, writeStored } from '../platform/storage';
import { allowed, allowedAny } from './access';
import { type Failure, failureDetail, PAGE_PREFIX } from './error-report';
import { followProvider, provider } from './provider-instance';
import { ERROR_REPORT_ADDRESS, PAGE_SENDER_ADDRESS } from './settings';

/** Returned from a guarded action to keep its control inert until the coming close or reload. */
export const HOLD = Symbol('hold');

/** Returned from a guarded action to keep its control inert until fresh figures are applied; see `holdFor`. */
export class HoldFor {
  constructor(
    readonly figures: string,
    readonly reload: () => unknown,
  ) {}
}

/**
 * For a write that changes the figures beside its control (a payout, a withdrawal): the control stays
 * inert until the page next applies the figures named (`applied`), which `reload` is run to ask for. A
 * reload that fails leaves it inert, so it never comes back beside the figures from before the write.
 */
export const holdFor = (figures: string, reload: () => unknown): HoldFor => new HoldFor(figures, reload);

export interface PostOptions {
  /** Text of the loading overlay shown while the request runs. */
  loader?: string;
  /** Post to the mobile-money base instead of the script base. */
  api?: boolean;
  /** Told the failure's detail (after the error report went), for pages that show it. */
  failed?: (detail: string) => void;
}

/** A write asked first, whose reply's text is shown whatever it says, after which a list is fetched again. */
export interface AskedWrite {
  /** Taps while the write of this key is in flight are ignored. */
  key: string;
  ask: { header: string; message: string };
  script: string;
  body: object;
  loader?: string;
  /** How long the reply's `msg` shows. */
  toastMs: number;
  refetch: () => unknown;
  /** The refetch waits this long after the reply; absent, it runs at once and the control waits for it. */
  refetchAfterMs?: number;
}

/**
 * Base of every page: light DOM (so the framework's styles apply), `first_show` once per instance,
 * the stored-record gate, requests with the one error-report path, page-bound timers and write guards.
 */
export abstract class Page extends LitElement {
  /** The parameter object the opener gave; keys it did not give read as absent. */
  params: Record<string, unknown> = {};
  /** Entry name the page was opened under. */
  pageName = '';
  protected readonly prov = provider();
  /** The stored record as read when the page was first shown. */
  protected user: SessionUser = {};
  /** Pages that work without a signed-in record (start, sign-ups, terms) turn this off. */
  protected needsRecord = true;

  private shown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly busy = new Set<string>();
  /** Guard keys held until the figures named are applied again. */
  private readonly heldFor = new Map<string, string>();
  private readonly seq = new Map<string, number>();

  constructor() {
    super();
    // New lists and claims redraw the page, and so does a change of the stack it stands in.
    followProvider(this, this.prov);
    nav.followStack(this);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.toggleAttribute('data-page', true);
    if (!this.shown) {
      this.shown = true;
      queueMicrotask(() => this.start());
    }
  }

  protected override firstUpdated(): void {
    nav.labelDialog(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private start(): void {
    const stored = readStored() as SessionUser | null;
    if (this.needsRecord && !stored) {
      void this.goStart();
      return;
    }
    this.user = stored ?? {};
    void this.first_show();
  }

  /** Runs once, when the page is first shown. */
  protected first_show(): void | Promise<void> {}

  /** Makes "StartPage" the root: no record, or a gate that refuses the user. */
  protected goStart(): Promise<void> {
    return nav.setRoot('StartPage');
  }

  /** Closes this dialog, or goes back from a pushed page; a page standing alone stays. */
  dismiss(): Promise<void> {
    return nav.leave(this);
  }

  /** Whether the user may use a right of the product (redraws follow new claims). */
  protected may(claim: string, admin: AdminType = ADMIN.rental): boolean {
    return allowed(this.user.usertype, this.prov.claims, admin, claim);
  }

  protected mayAny(claims: readonly string[], admin: AdminType = ADMIN.rental): boolean {
    return allowedAny(this.user.usertype, this.prov.claims, admin, claims);
  }

  /**
   * Whether `test` admits the user. When the claims held do not, they are asked for once and tested on
   * the reply, so a page opened by its link before any claims came is not turned away for that.
   */
  protected async gateWithClaims(test: () => boolean): Promise<boolean> {
    if (test()) return true;
    await this.prov.getClaims();
    return test();
  }

  /** Writes the record to local storage (the page's copy and the stored one agree afterwards). */
  protected store(record: SessionUser): void {
    this.user = record;
    writeStored(record);
  }

  /**
   * Empties the shared property list and refills it; with `withAll`, a "Building Manager" gets the
   * "All <agency> Properties" entry first.
   */
  protected refillProperties(withAll = false): Promise<void> {
    const head =
      withAll && this.user.usertype === ADMIN.rental ? allPropertiesEntry(this.user.agency_name) : undefined;
    return this.prov.refill_buildings(this.user.agency_id, head);
  }

  /**
   * Makes a picked property the record's current one at once, without a reload, so that pages opened
   * afterwards start on it. The "all" entry changes nothing. Gives whether the record was written.
   */
  protected storeProperty(row: { id: unknown; name?: unknown }): boolean {
    if (String(row.id) === ALL_PROPERTIES) return false;
    this.store({ ...this.stored(), building: row.id as string | number, building_name: row.name as string });
    return true;
  }

  /** As `storeProperty`, for a picked project (`pid`, `project_name`); "all" changes nothing. */
  protected storeProject(row: { id: unknown; name?: unknown }): boolean {
    if (String(row.id) === ALL_PROJECTS) return false;
    this.store({ ...this.stored(), pid: row.id as string | number, project_name: row.name as string });
    return true;
  }

  /**
   * As `refillProperties`, for the shared business list: with `withAll`, a "Bill_Manager" gets the
   * "All <agency> <kinds>" entry first, named by the record's business kind.
   */
  protected refillBusinesses(withAll = false): Promise<void> {
    const head =
      withAll && this.user.usertype === ADMIN.bill
        ? allBusinessesEntry(this.user.agency_name, this.user.biz_type)
        : undefined;
    return this.prov.refill_businesses(this.user.agency_id, head);
  }

  /** As `storeProperty`, for a picked business: its id, name and kind become the record's. */
  protected storeBusiness(row: { id: unknown; name?: unknown; biz_type?: unknown }): boolean {
    if (String(row.id) === ALL_BUSINESSES) return false;
    this.store({
      ...this.stored(),
      biz_id: row.id as string | number,
      biz_name: row.name as string,
      biz_type: row.biz_type as string,
    });
    return true;
  }

  /** Reads the stored record again, e.g. right before a step that needs the newest token. */
  protected stored(): SessionUser {
    return (readStored() as SessionUser | null) ?? {};
  }

  /**
   * Posts a request by the request convention. Resolves with the parsed reply, or with undefined
   * after a failure, which has then been reported.
   */
  protected async post<T = unknown>(
    script: string,
    body: object,
    opts: PostOptions = {},
  ): Promise<T | undefined> {
    const url = (opts.api ? this.prov.api : this.prov.php) + script;
    const loader = opts.loader === undefined ? undefined : showLoader(opts.loader);
    let result: HttpResult;
    try {
      result = await postText(url, JSON.stringify(body));
    } finally {
      loader?.dismiss();
    }
    if (result.kind === 'json') return result.value as T;
    this.fail(result, url, body, opts);
    return undefined;
  }

  /** Posts a typed request (see `post`). */
  protected postCall<R>(c: Call<R>, opts: PostOptions = {}): Promise<R | undefined> {
    return this.post<R>(c.script, c.body, opts);
  }

  /**
   * Fetches a public list by a GET of the script, with no body, query or token; like `post`, it resolves
   * with the parsed reply, or with undefined after a failure, which has then been reported.
   */
  protected async getPublic<T = unknown>(script: string): Promise<T | undefined> {
    const url = this.prov.php + script;
    const result = await get(url);
    if (result.kind === 'json') return result.value as T;
    this.fail(result, url);
    return undefined;
  }

  /**
   * Posts a multipart upload (text fields beside one file part) to a script; like `post`, it resolves
   * with the parsed reply, or with undefined after a failure, which has then been reported.
   */
  protected async upload<T = unknown>(
    script: string,
    fields: Record<string, string>,
    file: { field: string; blob: Blob; name: string },
    opts: PostOptions = {},
  ): Promise<T | undefined> {
    const url = (opts.api ? this.prov.api : this.prov.php) + script;
    const loader = opts.loader === undefined ? undefined : showLoader(opts.loader);
    let result: HttpResult;
    try {
      result = await upload(url, fields, file);
    } finally {
      loader?.dismiss();
    }
    if (result.kind === 'json') return result.value as T;
    this.fail(result, url, fields, opts);
    return undefined;
  }

  /**
   * The page's error report, a mail whose subject carries the detail, with an empty body; then the page
   * is told the same detail. No token, the one sent or the one held, is left in it.
   */
  private fail(failure: Failure, url: string, sent?: object, opts: PostOptions = {}): void {
    const sentToken = (sent as { jwt?: unknown } | undefined)?.jwt;
    const detail = failureDetail(failure, url, [sentToken, this.user.jwt, this.stored().jwt]);
    void this.prov.mail(ERROR_REPORT_ADDRESS, PAGE_SENDER_ADDRESS, PAGE_PREFIX + detail, '');
    opts.failed?.(detail);
  }

  /** A timer that ends when the page is left. */
  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /** Marks a new request for `key`; the returned test is true only while no newer one was made. */
  protected latest(key: string): () => boolean {
    const n = (this.seq.get(key) ?? 0) + 1;
    this.seq.set(key, n);
    return () => this.seq.get(key) === n;
  }

  /**
   * Runs a write unless the same one is still in flight. Return HOLD from `fn` to keep the control
   * inert after an accepted reply that a close or a reload follows, or `holdFor` to keep it so until
   * fresh figures show.
   */
  protected async guard(key: string, fn: () => Promise<unknown>): Promise<void> {
    if (this.busy.has(key)) return;
    this.busy.add(key);
    this.requestUpdate();
    let result: unknown;
    try {
      result = await fn();
    } finally {
      if (result instanceof HoldFor) {
        // Held before the reload starts, so that its reply cannot come before the hold.
        this.heldFor.set(key, result.figures);
        void result.reload();
      } else if (result !== HOLD) {
        this.busy.delete(key);
        this.requestUpdate();
      }
    }
  }

  /** Asks, posts, shows the reply's `msg` and fetches again; "No" and a failed request change nothing. */
  protected askedWrite(w: AskedWrite): Promise<void> {
    return this.guard(w.key, async () => {
      if (!(await confirm(w.ask.header, w.ask.message))) return;
      const reply = await this.post<{ msg?: unknown } | null>(w.script, w.body, { loader: w.loader });
      if (reply === undefined) return;
      void toast(reply?.msg, w.toastMs);
      if (w.refetchAfterMs) this.later(w.refetchAfterMs, () => void w.refetch());
      else await w.refetch();
    });
  }

  /** Called once a reply of the figures named is on screen: controls held for them work again. */
  protected applied(figures: string): void {
    for (const [key, held] of this.heldFor) {
      if (held !== figures) continue;
      this.heldFor.delete(key);
      this.busy.delete(key);
    }
    this.requestUpdate();
  }

  protected isBusy(key: string): boolean {
    return this.busy.has(key);
  }
}
