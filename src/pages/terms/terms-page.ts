/*
 * Shows the terms of use as fixed text in a dialog that can be scrolled and closed. It sends no
 * request and keeps no state of its own; the one value filled in is the contact address for
 * refunds, read from `prov` at render time.
 */
import { html } from 'lit';
import { dialogHeader } from '../../components/headers';
import { Page } from '../../shell/page';

export class TermsPage extends Page {
  /**
   * Nothing in the text depends on the signed-in user, so the page overrides the base setting and
   * does not ask for a user record.
   */
  protected override needsRecord = false;

  // The text holds nothing to tab to, so it takes the focus itself: keys can then scroll it.
  protected override render() {
    // The section's label gives the tab stop a name that a screen reader can announce. The contact
    // address is inserted as text, not as a mail link.
    return html`${dialogHeader('TERMS OF USE', () => this.dismiss())}
      <ion-content class="ion-padding">
        <section tabindex="0" aria-label="Terms of use">
          <p>These terms may change at any time without notice.</p>

          <h4><u>AGENTS / LANDLORDS / GARBAGE COMPANY MANAGERS</u></h4>
          <p>By using the system you accept these terms of use.</p>
          <p>
            A company that leaves the service gets all the data it has stored with us on request, as a spreadsheet,
            within 30 days and for a fee.
          </p>
          <p>
            In a dispute over an M-Pesa, Equity or Co-op payment, the owner of the paybill, till or bank account settles
            it with Safaricom, Equity or Co-op. We give whatever information we hold on the payment.
          </p>
          <p>
            The self-hosted edition comes without support. Support and new features are charged for by agreement.
          </p>

          <h4><u>TENANTS / BUYERS / CUSTOMERS</u></h4>
          <p>By using the system you accept these terms of use.</p>
          <p>Payment issues are settled with your agent, developer or company.</p>
          <p>
            You receive SMS and e-mail notifications; your agent, developer or company can switch them off for you.
          </p>

          <h4><u>MARKETERS</u></h4>
          <p>
            A referral bonus is paid once the company you referred has signed up and made its first monthly payment for
            the service, and again for each later month that it pays.
          </p>
          <p>
            Commissions are credited to your wallet at once and paid out when you request a withdrawal: by midnight of
            the same day where possible, and within 5 days at most.
          </p>

          <h4><u>REFUNDS</u></h4>
          <p>
            Request a refund by e-mail to ${this.prov.from}. Valid requests are processed within 5 business days.
          </p>
        </section>
      </ion-content>`;
  }
}
// A tag name can be registered only once per document; a second `define` for it would throw, so
// this runs at module level.
customElements.define('terms-page', TermsPage);
