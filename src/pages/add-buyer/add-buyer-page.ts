/*
 * Lets a user add or change the buyer of one plot or house, manage that buyer's documents and ask
 * for a payment report. Opening needs a project and a unit id; it then starts the project request,
 * the buyer request and a one-second timer that picks the unit options. The form begins as a new
 * cash buyer and turns to editing once the server returns a stored one. Uploads and deletions read
 * the buyer again to refresh the document list. Each action runs under its own guard key, so a
 * save does not block an upload or a report.
 */
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import { docLink } from '../../components/doc-link';
import { type DocUpload, deleteDocQuestion, uploadChosenDoc } from '../../components/doc-upload';
import { formTable } from '../../components/form-engine';
import { asText, given } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { iconButton } from '../../components/link-button';
import { buyerRows } from '../../data/buyer-form';
import type { Choice } from '../../data/choices';
import { isOn } from '../../data/form-rows';
import type { MsgReply } from '../../data/property';
import {
  addBuyerBody,
  type BuyerDocument,
  type BuyerForm,
  type BuyerReportReply,
  buyerIntoForm,
  isStoredBuyer,
} from '../../data/selling';
import { ADMIN } from '../../data/session';
import { confirm, toast } from '../../platform/overlays';
import { HOLD, Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

addIcons({ close });

const NO_TYPE = 'Please first enter document type eg id card';

/**
 * Ids come as numbers or text, so 31 and '31' match. Both must be given first, or two missing ids
 * would match as the text 'undefined'.
 */
const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);
/**
 * Anything but an array gives no choices, and a null row gives a choice from missing values
 * instead of throwing.
 */
const asChoices = (rows: unknown): Choice[] =>
  (Array.isArray(rows) ? rows : []).map((r: { id?: unknown; name?: unknown }) => ({
    value: asText(r?.id),
    label: asText(r?.name),
  }));

/** The buyer of one plot or house: new until the server gives a stored buyer, whose terms then stay. */
export class AddBuyerPage extends Page {
  pid: unknown;
  plot_or_house_id: unknown;
  type: unknown;
  buyer_id: unknown;
  buyer: BuyerForm = {};
  operation: 'new' | 'edit' = 'new';
  /**
   * Set together with operation 'edit'. It reaches buyerRows as stored, so it governs the locking
   * of the payment terms as well as the email.
   */
  isEmailDisabled = false;
  canUpload = true;
  docs: BuyerDocument[] = [];
  /** The unit options, taken once from the shared project list a moment after opening. */
  plots_or_houses: unknown[] = [];
  doc_type = '';
  show_download_link = false;
  report_link: unknown;
  /** Opened without the unit, the dialog offers nothing to act on. */
  private ready = false;

  protected override first_show(): void {
    const { pid, plot_or_house_id } = this.params;
    if (!given(pid) || !given(plot_or_house_id)) return;
    // Not awaited: the project select is drawn from the shared list at each render, so the form
    // can open before the list arrives.
    void this.prov.get_projects(this.user.agency_id);
    this.pid = pid;
    this.plot_or_house_id = plot_or_house_id;
    this.type = this.params.type;
    this.buyer_id = this.params.buyer_id;
    this.buyer = { payment_type: 'cash', pid, ph: plot_or_house_id, send_sms: false };
    this.ready = true;
    // Runs once. If the list takes longer than 1000 ms the unit options stay empty, but the unit
    // is already in the form as ph and is still sent.
    this.later(1000, () => this.takeUnits());
    this.requestUpdate();
    void this.getBuyer();
  }

  private takeUnits(): void {
    const entry = this.prov.projects.find((p) => sameId(p.id, this.pid));
    // A type other than 'plots' or 'houses' gives no list and so no unit options.
    const list = this.type === 'plots' ? entry?.plots : this.type === 'houses' ? entry?.houses : undefined;
    this.plots_or_houses = Array.isArray(list) ? list : [];
    this.requestUpdate();
  }

  /** Reads the buyer; a stored one replaces what the form holds, and the dialog edits it from then on. */
  async getBuyer(): Promise<void> {
    // Taken before the request. If a later read starts in the meantime, the older reply is dropped
    // and cannot overwrite newer data.
    const isLatest = this.latest('buyer');
    const reply = await this.post<unknown>('get_buyer.php', {
      jwt: this.user.jwt,
      pid: this.pid,
      plot_or_house_id: this.plot_or_house_id,
      buyer_id: this.buyer_id,
    });
    // A reply without a stored buyer, such as { deposit: 0 }, changes nothing, so the form keeps
    // its new mode and what was typed.
    if (reply === undefined || !isLatest() || !isStoredBuyer(reply)) return;
    this.buyer = buyerIntoForm(this.buyer, reply);
    this.docs = Array.isArray(reply.docs) ? reply.docs : [];
    // From here on, saves, uploads and reports use the server's id instead of the one the opener
    // passed.
    this.buyer_id = reply.id;
    this.isEmailDisabled = true;
    this.operation = 'edit';
    this.canUpload = isOn(reply.canUpload);
    this.requestUpdate();
  }

  private mayChange(): boolean {
    return this.may('manage_buyers', ADMIN.selling);
  }

  add() {
    return this.guard('save', async () => {
      const reply = await this.post<MsgReply | null>(
        'add_buyer.php',
        addBuyerBody(this.user, this.buyer, this.operation, this.buyer_id),
      );
      if (reply === undefined) return;
      // Shown before the refusal check, so accepted and refused replies both give their message.
      // Only an accepted one closes the dialog.
      void toast(reply?.msg, 3000);
      if (refused(reply)) return;
      void this.dismiss();
      return HOLD;
    });
  }

  /**
   * Built afresh for each chosen file, so it carries the document type and buyer id of that
   * moment. The arrow functions keep this bound to the page.
   */
  private docUpload(): DocUpload {
    return {
      script: 'upload_buyer_doc.php',
      recordId: this.buyer_id,
      docName: this.doc_type,
      emptyText: NO_TYPE,
      jwt: this.user.jwt,
      send: (script, fields, file, opts) => this.upload(script, fields, file, opts),
      refetch: () => this.getBuyer(),
    };
  }

  onFileSelected(e: Event) {
    const input = e.target as HTMLInputElement;
    return this.guard('upload', () => uploadChosenDoc(input, this.docUpload()));
  }

  del_doc(id: BuyerDocument['id'], docType: unknown) {
    // The document id is part of the key: a second tap on the same document is ignored while
    // another one can still be deleted.
    return this.guard(`doc:${String(id)}`, async () => {
      if (!(await confirm('Confirm', deleteDocQuestion(docType)))) return;
      const reply = await this.post<MsgReply | null>('delete_buyer_doc.php', {
        jwt: this.user.jwt,
        pid: this.pid,
        doc_id: id,
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
      // Read again even after a refusal, so the list shows what the server really holds.
      await this.getBuyer();
    });
  }

  /** The link takes the button's place at once; it opens nothing until the report's address came. */
  getReport() {
    return this.guard('report', async () => {
      // Set before the request and not reset on failure, so a failed report leaves a link without
      // an address and no button to try again.
      this.show_download_link = true;
      this.requestUpdate();
      const reply = await this.post<BuyerReportReply | null>(
        'get_buyer_report.php',
        { jwt: this.user.jwt, pid: this.pid, aid: this.user.agency_id, buyer_id: this.buyer_id },
        { loader: 'loading report' },
      );
      if (reply === undefined) return;
      this.report_link = reply?.link;
      this.requestUpdate();
    });
  }

  private reportBlock(): TemplateResult {
    return html`<div class="buyer-report">
      ${
        this.show_download_link
          ? docLink('view report', this.report_link, 'buyer-report-link')
          : html`<ion-button size="small" @click=${() => void this.getReport()}
              >Generate Payments Report</ion-button
            >`
      }
      <p>* This report is sent to the buyer on the first of every month</p>
    </div>`;
  }

  /**
   * Drawn only when the buyer id is a number above 0: 701 or '701' qualifies, while 0 or
   * undefined, which becomes NaN, does not. Uploading needs both the server's permission and the
   * user's right; deleting needs the right alone. Typing a type stores it without a redraw, since
   * nothing else shown depends on it.
   */
  private documents(right: boolean): TemplateResult {
    return html`<h4>Buyer Documents</h4>
      <p>Upload up to 5 documents</p>
      ${
        this.canUpload && right
          ? html`<ion-input
                class="doc-type"
                aria-label="Document type"
                placeholder="doc type eg id card"
                .value=${this.doc_type}
                @ionInput=${(e: CustomEvent<{ value?: string | null }>) => {
                  this.doc_type = e.detail.value ?? '';
                }}
              ></ion-input>
              <input
                type="file"
                class="doc-file"
                aria-label="Choose a document"
                ?disabled=${this.isBusy('upload')}
                @change=${(e: Event) => void this.onFileSelected(e)}
              />`
          : nothing
      }
      <ul class="buyer-docs">
        ${this.docs.map(
          (d) => html`<li>
            <span>${asText(d.doc_type)}</span> - ${docLink('view', d.doc_link, 'buyer-doc-link')}
            ${right ? iconButton(close, 'Delete document', () => void this.del_doc(d.id, d.doc_type), 'danger') : nothing}
          </li>`,
        )}
      </ul>`;
  }

  private form(): TemplateResult {
    const b = this.buyer;
    const right = this.mayChange();
    // The rows are rebuilt at each render, so project and unit options that arrive late appear
    // after the next update.
    const rows = buyerRows({
      type: this.type,
      stored: this.isEmailDisabled,
      projects: asChoices(this.prov.projects),
      units: asChoices(this.plots_or_houses),
    });
    return html`${this.operation === 'edit' ? this.reportBlock() : nothing}
      ${formTable(rows, b, () => this.requestUpdate())}
      ${
        right
          ? html`<div>
              <ion-button size="small" ?disabled=${this.isBusy('save')} @click=${() => void this.add()}
                >save</ion-button
              >
            </div>`
          : nothing
      }
      <p>
        * Send Buyer SMSes - When checked, the buyer will receive SMSes from the system for things such as
        reminders and receipts.
      </p>
      <p>
        * buyer email is optional but we recommend you set the correct one to enable the buyer to receive
        receipts via email.
      </p>
      ${Number(this.buyer_id) > 0 ? this.documents(right) : nothing}`;
  }

  protected override render() {
    return html`${dialogHeader('ADD/EDIT BUYER', () => this.dismiss())}
      <ion-content class="ion-padding">${this.ready ? this.form() : nothing}</ion-content>`;
  }
}
customElements.define('add-buyer-page', AddBuyerPage);
