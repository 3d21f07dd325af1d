/*
 * Loads one garbage customer into an editable form and saves the record back whole. `first_show`
 * takes the id and starts `fetch_customer`, which fills `locations` and `customer`; the form edits
 * that record in place, and `save` sends it. Both requests go through `postCall`, and an undefined
 * result leaves the page's state untouched.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { formTable } from '../../components/form-engine';
import { given } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import {
  type GarbageCustomerRecord,
  type GarbageLocation,
  garbageCustomerRows,
  getGarbageCustomer,
  saveGarbageCustomer,
} from '../../data/garbage';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

/** One garbage customer of the agency, which an entitled user may correct. */
export class GarbageCustomerPage extends Page {
  /** The customer's id, the `uid` parameter. */
  cid: unknown;
  /** Undefined until the reply: the form is drawn empty before. */
  customer: GarbageCustomerRecord | undefined;
  locations: GarbageLocation[] = [];

  protected override first_show(): void {
    this.cid = this.params.uid;
    // Without the customer's id there is nothing to load or save.
    if (!given(this.cid)) return;
    void this.fetch_customer();
  }

  async fetch_customer(): Promise<void> {
    const reply = await this.postCall(getGarbageCustomer(this.user, this.cid));
    if (reply === undefined) return;
    // A reply that is not an object is treated as empty, which gives an empty form and no save
    // button instead of an exception.
    const r = typeof reply === 'object' && reply !== null ? reply : {};
    this.locations = Array.isArray(r.locations) ? r.locations : [];
    this.customer = typeof r.customer === 'object' && r.customer !== null ? { ...r.customer } : undefined;
    this.requestUpdate();
  }

  /**
   * The key passed to `guard` is the one `isBusy` reads in `render`: a second call during a save
   * is dropped, and the button is disabled meanwhile.
   */
  save(): Promise<void> {
    return this.guard('save', async () => {
      if (!this.customer || !given(this.cid)) return;
      const reply = await this.postCall(saveGarbageCustomer(this.user, this.cid, { ...this.customer }));
      if (reply === undefined) return;
      // Refusals arrive here too, as ordinary replies, and the record is not reloaded, so the
      // typed values stay.
      void toast(reply?.msg, 10000);
    });
  }

  protected override render() {
    const record = this.customer ?? {};
    const canSave = given(this.cid) && this.may('bill_edit_customer', ADMIN.bill);
    return html`${dialogHeader('CUSTOMER', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${formTable(garbageCustomerRows(this.locations, record), record, () => this.requestUpdate())}
        ${
          canSave && this.customer
            ? html`<ion-button size="small" ?disabled=${this.isBusy('save')} @click=${() => void this.save()}
                >save changes</ion-button
              >`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('garbage-customer-page', GarbageCustomerPage);
