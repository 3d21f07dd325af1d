/*
 * Shows one tenant's record in a dialog: an editable form, a rent report for a range of dates, and
 * the uploaded documents with upload and delete. `first_show` takes the tenant id from the params
 * and starts `fetch_tenant`, which fills the fields the templates read. Saving, reporting,
 * uploading and deleting each run under `guard` with a key, and the save, report and upload
 * controls read the same keys through `isBusy`. An upload or delete ends in a partial fetch, which
 * leaves the record being edited alone.
 */
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import '../../platform/controls';
import '../../components/date-field';
import {
  type DocUpload,
  deleteDocQuestion,
  uploadChosenDoc,
  uploadPhotoDoc,
} from '../../components/doc-upload';
import { formTable } from '../../components/form-engine';
import { dialogHeader } from '../../components/headers';
import { ddmmyyyy, fromControl, toControl, today } from '../../data/dates';
import { isOn } from '../../data/form-rows';
import {
  deleteDocBody,
  fetchTenantBody,
  leaseStartIso,
  type MsgReply,
  rentReportBody,
  saveProblem,
  type TenantDocument,
  type TenantRecord,
  tenantFromReply,
  tenantRows,
  updateTenantBody,
} from '../../data/tenants';
import { takePhoto } from '../../platform/camera';
import { isApp, openExternal, webLink } from '../../platform/device';
import { alert, confirm, toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import { reportLink } from '../../shell/report-links';

// Ionicons resolves `name="close"` in the document list through this registration.
addIcons({ close });

/**
 * Handed to the upload helpers next to `docName`; this page does not check `doc_type` itself.
 */
const NO_TYPE = 'Please first enter document type eg lease agreement';

/**
 * Keeps a real `href` on the anchor but cancels the browser's own navigation, so that a click goes
 * through `openExternal` alone. For an undefined address `ifDefined` leaves the attribute out.
 */
const link = (href: string | undefined, text: string): TemplateResult =>
  html`<a
    href=${ifDefined(href)}
    target="_blank"
    rel="noopener noreferrer"
    @click=${(e: Event) => {
      e.preventDefault();
      openExternal(href);
    }}
    >${text}</a
  >`;

export class TenantPage extends Page {
  /** The tenant id the opener gave; without one the dialog shows nothing to act on. */
  tenant: unknown;
  /**
   * The form gets this same object and `save` sends it, so edits need no copying back. The empty
   * object lets the form render before the first reply.
   */
  record: TenantRecord = {};
  /** The lease start as last fetched, so that an untouched save sends it back exactly. */
  private fetchedStart = leaseStartIso(0);
  /**
   * Stays false until the `isApp` promise settles, so "Take Picture" can appear a moment after the
   * rest.
   */
  isapp = false;
  /**
   * Holds until the first reply; from then on the server's flag decides.
   */
  canUpload = true;
  /**
   * Arrives with the documents and becomes part of the address of the report PDF.
   */
  code: unknown;
  docs: TenantDocument[] = [];
  start_date = '';
  end_date = '';
  can_download = false;
  doc_type = '';

  protected override first_show(): void {
    const tid = this.params.tenant;
    // Leaves `tenant` undefined, which `render` tests, so no request goes out. An id of 0 passes,
    // because only undefined, null and the empty text are turned away.
    if (tid === undefined || tid === null || tid === '') return;
    this.tenant = tid;
    // Not awaited, so the record request does not wait for the platform's answer. The answer can
    // come after the first render, hence its own update.
    void isApp().then((app) => {
      this.isapp = app;
      this.requestUpdate();
    });
    void this.fetch_tenant();
    // The range ends on the current local day, while the start stays empty for the user to pick.
    this.end_date = toControl(today());
    this.requestUpdate();
  }

  /**
   * Loads the record. After a document upload or delete only the documents, the upload flag and the
   * statement code are taken, so that unsaved edits stay in the form.
   */
  async fetch_tenant(whole = true): Promise<void> {
    // Both checks are taken before the request, so that a newer call can make this reply stale. A
    // partial fetch claims only `docs`: if an upload refetches while the opening fetch is still
    // running, the opening reply still fills the record but no longer replaces the newer
    // documents.
    const docsLatest = this.latest('docs');
    const recordLatest = whole ? this.latest('record') : undefined;
    const reply = await this.post('fetch_tenant.php', fetchTenantBody(this.user, this.tenant));
    // Without a reply everything on screen stays as it was.
    if (reply === undefined) return;
    const fresh = tenantFromReply(reply);
    if (recordLatest?.()) {
      this.record = fresh;
      // The fallback equals the field's initial value, 1970-01-01T00:00:00.000Z.
      this.fetchedStart = fresh.lease_start ?? leaseStartIso(0);
    }
    if (docsLatest()) {
      // `documents` maps over this field, so a reply without a list has to become an empty array.
      this.docs = Array.isArray(fresh.docs) ? fresh.docs : [];
      this.canUpload = isOn(fresh.canUpload);
      this.code = fresh.code;
    }
    this.requestUpdate();
  }

  save() {
    return this.guard('save', async () => {
      // Checked before posting: a record with a problem sends nothing, and the toast gives the
      // reason.
      const problem = saveProblem(this.record);
      if (problem) {
        void toast(problem, 5000);
        return;
      }
      // `fetchedStart` supplies the time of day for a newly picked lease start. Fetched as
      // 2023-04-30T21:00Z and changed to 2 May, it goes out as 2023-05-02T21:00Z.
      const reply = await this.post<MsgReply>(
        'updateTenant.php',
        updateTenantBody(this.user, this.record, this.fetchedStart),
      );
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
    });
  }

  // Named apart from the page base's error `report`.
  rentReport() {
    return this.guard('report', async () => {
      const start = fromControl(this.start_date);
      const end = fromControl(this.end_date);
      // A date `fromControl` cannot turn into a value, such as a start not yet picked, ends the
      // call without a request or a message.
      if (!start || !end) return;
      const reply = await this.post<MsgReply>(
        'tenant_rent_report.php',
        rentReportBody(this.user, this.tenant, ddmmyyyy(start), ddmmyyyy(end)),
      );
      if (reply === undefined) return;
      // A refusal shows the server's own message and does not bring up the download link.
      if (refused(reply)) {
        void toast(reply.msg, 5000);
        return;
      }
      // The reply is not used for the link; `statement` builds the address from `code` on the next
      // render.
      this.can_download = true;
      this.requestUpdate();
    });
  }

  /**
   * Built afresh for each upload, so it carries the document type and token of that moment. File
   * and photo uploads share it, and the helpers reach back into the page through `send` and
   * `refetch`.
   */
  private docUpload(): DocUpload {
    return {
      script: 'upload_tenant_doc.php',
      recordId: this.tenant,
      docName: this.doc_type,
      emptyText: NO_TYPE,
      jwt: this.user.jwt,
      send: (script, fields, file, opts) => this.upload(script, fields, file, opts),
      refetch: () => this.fetch_tenant(false),
    };
  }

  onFileSelected(e: Event) {
    const input = e.target as HTMLInputElement;
    // Shares its key with `takePhoto`, so either upload in progress disables both controls.
    return this.guard('upload', () => uploadChosenDoc(input, this.docUpload()));
  }

  takePhoto() {
    return this.guard('upload', async () => {
      let photo: string | undefined;
      // A camera error ends in a dialog with the error's text, or the thrown value as text, and
      // nothing is uploaded.
      try {
        photo = await takePhoto({ saveToAlbum: true });
      } catch (err) {
        void alert({ message: err instanceof Error ? err.message : String(err), buttons: ['OK'] });
        return;
      }
      // The camera call can also end without a photo and without an error; then nothing happens.
      if (photo) await uploadPhotoDoc(photo, this.docUpload());
    });
  }

  del_doc(id: TenantDocument['id'], docType: unknown) {
    // The id in the key keeps deletes of different documents apart. The question is asked inside
    // the guard, so the key is already held while the dialog is open.
    return this.guard(`del_doc:${id}`, async () => {
      if (!(await confirm('Confirm', deleteDocQuestion(docType)))) return;
      const reply = await this.post<MsgReply>('delete_doc.php', deleteDocBody(this.user, id));
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
      // Awaited, so that the key is held until the list has been fetched again.
      await this.fetch_tenant(false);
    });
  }

  private statement(): TemplateResult {
    // Builds both date pickers. Each writes through the setter it was given and then asks for an
    // update, so that the picker is redrawn with the stored value.
    const dateField = (label: string, value: string, set: (v: string) => void) =>
      html`<ion-col size="12" size-md="6">
        <label class="tenant-date">
          <span>${label}</span>
          <date-field
            .label=${label}
            .value=${value}
            @change=${(e: CustomEvent<{ value: string }>) => {
              set(e.detail.value);
              this.requestUpdate();
            }}
          ></date-field>
        </label>
      </ion-col>`;
    return html`<h4>Query Rent Payments</h4>
      <ion-grid>
        <ion-row>
          ${dateField('Start date :', this.start_date, (v) => (this.start_date = v))}
          ${dateField('End date :', this.end_date, (v) => (this.end_date = v))}
        </ion-row>
      </ion-grid>
      <ion-button size="small" ?disabled=${this.isBusy('report')} @click=${() => this.rentReport()}
        >get rent report</ion-button
      >
      ${
        this.can_download
          ? html`<ion-card class="tenant-statement">
              <ion-card-content>
                <img src="assets/imgs/menu_icons/cloud.png" alt="" width="32" height="32" />
                ${link(webLink(reportLink('tenant_reports/', this.code, '.pdf')), 'tenant rent report')}
              </ion-card-content>
            </ion-card>`
          : nothing
      }`;
  }

  /**
   * The upload controls follow `canUpload`; the limit of 5 is only text here. An icon has no
   * keyboard behaviour of its own, so the delete icon gets a button role, a tab stop and handling
   * for Enter and Space.
   */
  private documents(): TemplateResult {
    return html`<h4>Tenant Documents</h4>
      <p>Upload up to 5 documents</p>
      ${
        this.canUpload
          ? html`<ion-input
                class="doc-type"
                aria-label="Document type"
                placeholder="doc type eg lease "
                .value=${this.doc_type}
                @ionInput=${(e: CustomEvent<{ value?: string | null }>) => (this.doc_type = e.detail.value ?? '')}
              ></ion-input>
              <input
                type="file"
                class="doc-file"
                aria-label="Choose a document"
                ?disabled=${this.isBusy('upload')}
                @change=${(e: Event) => this.onFileSelected(e)}
              />
              ${
                this.isapp
                  ? html`<span>or</span>
                      <ion-button size="small" ?disabled=${this.isBusy('upload')} @click=${() => this.takePhoto()}
                        >Take Picture</ion-button
                      >`
                  : nothing
              }`
          : nothing
      }
      <ul class="tenant-docs">
        ${this.docs.map(
          (d) => html`<li>
            <span>${d.doc_type}</span> - ${link(webLink(d.doc_link), 'view')}
            <ion-icon
              class="tappable"
              name="close"
              color="danger"
              role="button"
              tabindex="0"
              aria-label="Delete document"
              @click=${() => this.del_doc(d.id, d.doc_type)}
              @keydown=${(e: KeyboardEvent) => {
                if (e.key === 'Enter' || e.key === ' ') void this.del_doc(d.id, d.doc_type);
              }}
            ></ion-icon>
          </li>`,
        )}
      </ul>`;
  }

  /**
   * The rows are computed from the record on each render, so an edit asks for an update to bring
   * them in line. Without the `manage_tenants` right only the save button is missing; the form,
   * statement and documents still show.
   */
  private form(): TemplateResult {
    const r = this.record;
    return html`${formTable(tenantRows(r), r, () => this.requestUpdate())}
      ${
        this.may('manage_tenants')
          ? html`<div>
              <ion-button size="small" ?disabled=${this.isBusy('save')} @click=${() => this.save()}
                >save changes</ion-button
              >
            </div>`
          : nothing
      }
      <p>* Overpayments will be automatically applied to future invoices.</p>
      ${this.statement()} ${this.documents()}`;
  }

  /**
   * The header is drawn even without a tenant, so that the dialog can still be closed.
   */
  protected override render() {
    return html`${dialogHeader('TENANT DETAILS', () => this.dismiss())}
      <ion-content class="ion-padding">${this.tenant === undefined ? nothing : this.form()}</ion-content>`;
  }
}
customElements.define('tenant-page', TenantPage);
