/*
 * Shows a dialog that edits a copy of a business record, posts it to the server and then either
 * closes or restarts the app. The opening parameters supply the operation and the opener's row;
 * without both, no form is drawn. Saving runs under the 'save' guard, whose busy state also
 * disables the button. A refused or absent reply leaves the dialog open with what was typed.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { formTable } from '../../components/form-engine';
import { dialogHeader } from '../../components/headers';
import { type AddBusinessReply, type BusinessRecord, kindNoun } from '../../data/business';
import { addBusinessBody, BUSINESS_ROWS, NEW_BUSINESS_DEFAULTS } from '../../data/business-form';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';
import { reloadApp } from '../../platform/reload';
import { HOLD, Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

const ZERO = 'Bill_Manager_Zero';

export class AddBusinessPage extends Page {
  operation: 'new' | 'edit' | undefined;
  biz_id: unknown;
  /** The copy the form edits; the opener's row takes its values once a save is accepted. */
  biz: BusinessRecord | undefined;
  private row: BusinessRecord | undefined;

  protected override first_show(): void {
    const { operation, biz } = this.params;
    // Opened without what to edit, the dialog offers nothing to save.
    if ((operation !== 'new' && operation !== 'edit') || typeof biz !== 'object' || biz === null) return;
    this.operation = operation;
    this.biz_id = this.params.biz_id;
    this.row = biz as BusinessRecord;
    // For a new business the defaults are spread last, so they win over the opener's row wherever
    // both hold a key.
    this.biz = operation === 'new' ? { ...this.row, ...NEW_BUSINESS_DEFAULTS } : { ...this.row };
    this.requestUpdate();
  }

  add_business() {
    return this.guard('save', async () => {
      const b = this.biz;
      if (!b || !this.operation) return;
      // Copied before the wait, so edits made while the request is out do not reach the opener's
      // row as if they had been saved.
      const sent = { ...b };
      const reply = await this.post<AddBusinessReply | null>(
        'add_business.php',
        addBusinessBody(b, this.user, this.operation, this.biz_id),
      );
      // Only undefined stops here. A null reply goes on, which is why the later reads use ?. on
      // it.
      if (reply === undefined) return;
      if (refused(reply)) {
        void toast(reply.msg, 10000);
        return;
      }
      void toast(reply?.msg, 5000);
      // A new business leaves the opener's row alone, since that row only served as a starting
      // point.
      if (this.operation === 'edit' && this.row) Object.assign(this.row, sent);
      if (this.user.usertype === ZERO) {
        // The first business makes a full administrator, and the app starts again on it.
        this.store({
          ...this.user,
          usertype: ADMIN.bill,
          biz_name: reply?.biz_name,
          biz_id: reply?.biz_id,
          biz_type: reply?.biz_type,
        });
        reloadApp();
        return HOLD;
      }
      void this.dismiss();
      return HOLD;
    });
  }

  protected override render() {
    const b = this.biz;
    return html`${dialogHeader(`ADD / EDIT ${kindNoun(this.prov.biz_type).one.toUpperCase()}`, () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          b
            ? html`${formTable(BUSINESS_ROWS, b, () => this.requestUpdate())}
                <ion-button size="small" ?disabled=${this.isBusy('save')} @click=${() => this.add_business()}
                  >save</ion-button
                >`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('add-business-page', AddBusinessPage);
