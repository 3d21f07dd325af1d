/*
 * Lets a garbage manager assign till payments to customers' invoices. Loading, drawing and
 * confirming are left to PaymentConsole, and this class supplies the script, the request bodies
 * and the texts. The console is started only after the user type has been checked, so other users
 * cause no load request.
 */
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { html } from 'lit';
import { asText, sh } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { type ConsoleSection, PaymentConsole, TILL_TEXT } from '../../components/payment-console';
import { processTillPayment } from '../../data/garbage';
import type { GarbageTillOption, TillTransaction } from '../../data/payments';

// Registers the icon so that name="home" in the header can be resolved.
addIcons({ home });

export class GarbageTillPage extends PaymentConsole<GarbageTillOption> {
  protected readonly loadScript = 'getTillTransactions.php';
  protected readonly modeField = 'mpesa_type';
  protected override readonly tillOnly = true;
  protected readonly listings = {};
  protected readonly sections: ConsoleSection[] = [{ text: TILL_TEXT, part: 'till' }];
  protected readonly allocationToast = 10000;

  protected override first_show(): void {
    if (this.user.usertype !== 'Garbage Manager') {
      void this.goStart();
      return;
    }
    this.startConsole();
  }

  protected loadBody() {
    return { jwt: this.user.jwt, aid: this.user.agency_id };
  }

  /**
   * An invoice with iid 57 and a fee of 1500 becomes value "57" and a label ending in "shs. 1500";
   * the fee is not regrouped.
   */
  protected option(o: GarbageTillOption) {
    return {
      value: String(o.iid),
      label: `${asText(o.customer)} - ${asText(o.month)} - shs. ${asText(o.garbage_fee)}`,
    };
  }

  protected amountText(t: TillTransaction<GarbageTillOption>): string {
    return sh(t.amount);
  }

  /**
   * The raw amount, which is what gets posted; amountText is for display alone.
   */
  protected amountOf(t: TillTransaction<GarbageTillOption>): unknown {
    return t.amount;
  }

  protected allocate(iid: string, tid: string, paid: unknown) {
    return this.postCall(processTillPayment(this.user, iid, tid, paid));
  }

  protected override render() {
    return html`${pageHeader('TILL PAYMENTS', this, {
      end: html`<ion-icon class="till-home" name="home" aria-hidden="true"></ion-icon>`,
    })}
      <ion-content class="ion-padding">${this.consoleSections()}</ion-content>`;
  }
}
customElements.define('garbage-till-page', GarbageTillPage);
