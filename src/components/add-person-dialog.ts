import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import type { AddPersonReply, AgencyProperty } from '../data/agency-users';
import { toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { refused } from '../shell/refusal';
import { sendWelcome } from '../shell/welcome-mail';
import { type FormRow, formTable } from './form-engine';
import { dialogHeader } from './headers';

const ZERO = 'Building Manager Zero';

/**
 * A dialog that adds a person to the agency and sends the welcome mail the server composed. Each dialog
 * names its title, the claim that shows its form, its rows, and the bodies of its two scripts.
 */
export abstract class AddPersonDialog<F extends object> extends Page {
  /** The agency's properties, the dialog's own list. */
  buildings: AgencyProperty[] = [];
  abstract mgr: F;
  protected abstract readonly heading: string;
  protected abstract readonly claim: string;
  protected abstract readonly script: string;
  /** The body of addhse_buildings.php. */
  protected abstract listBody(): object;
  /** The body of the add script. */
  protected abstract body(): object;
  protected abstract rows(): FormRow<F>[];

  protected override first_show(): void {
    void this.get_buildings();
  }

  async get_buildings(): Promise<void> {
    const reply = await this.post<AgencyProperty[]>('addhse_buildings.php', this.listBody());
    if (reply === undefined) return;
    this.buildings = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  add() {
    return this.guard('add', async () => {
      const reply = await this.post<AddPersonReply>(this.script, this.body(), { loader: 'Please wait ...' });
      if (reply === undefined) return;
      if (refused(reply)) {
        void toast(reply.error_msg, 10000);
        return;
      }
      sendWelcome(this.prov, reply?.to, reply?.email_msg);
      void toast(reply?.msg, 5000);
    });
  }

  private content(): TemplateResult | typeof nothing {
    if (this.user.usertype === ZERO) return html`<p>First add a property</p>`;
    if (!this.may(this.claim)) return nothing;
    return html`${formTable(this.rows(), this.mgr, () => this.requestUpdate())}
      <ion-button size="small" ?disabled=${this.isBusy('add')} @click=${() => this.add()}>ADD</ion-button>`;
  }

  protected override render() {
    return html`${dialogHeader(this.heading, () => this.dismiss())}
      <ion-content class="ion-padding">${this.content()}</ion-content>`;
  }
}
