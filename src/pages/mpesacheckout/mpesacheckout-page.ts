/*
 * Runs the page where a payer settles an invoice by M-Pesa, attaches a receipt photo or reports a
 * payment problem. On opening, the page asks check_mpesa.php for the paybill and account and
 * separately finds out whether it runs as an app, redrawing as each answer arrives. The inherited
 * checkout view draws the payment part, fed with the request body and script names given here.
 * Receipt and report sections keep their own state, so neither depends on a payment having been
 * made.
 */
import { html, type TemplateResult } from 'lit';
import { asText, kshs, shs } from '../../components/format';
import { InvoiceCheckout } from '../../components/invoice-checkout';
import { photoCards, ReceiptPhotos } from '../../components/receipt-photos';
import type { CheckMpesaReply, RentStkPush } from '../../data/portal';
import { jpegBlob } from '../../platform/camera';
import { isApp } from '../../platform/device';
import * as nav from '../../platform/nav';
import { messageBox, toast } from '../../platform/overlays';
import { refused } from '../../shell/refusal';

/** The prompt is offered only where the property has no more than its one paybill. */
const isZero = (v: unknown) => v === 0 || v === '0';

export class MpesacheckoutPage extends InvoiceCheckout {
  acno: unknown;
  /**
   * Stays undefined until the check answers. isZero accepts just 0 and '0', so undefined, null, ''
   * and '1' all keep the express option off; the prompt appears only after a reply that says zero.
   */
  multiple_paybills: unknown;
  isapp = false;
  mpesa_msg = '';
  problem = '';
  readonly receipt = new ReceiptPhotos();

  protected override readonly heading = 'PAY OPTIONS';
  protected readonly pushScript = 'stk.php';
  protected readonly statusScript = 'status.php';

  /** The paybill comes from the property's check, not from the params. */
  protected override async took(): Promise<void> {
    // Not awaited, so a slow check does not hold back the device test below. Each of the two asks
    // for its own redraw, and they may finish in either order.
    void this.check_mpesa();
    this.isapp = await isApp();
    this.requestUpdate();
  }

  async check_mpesa(): Promise<void> {
    const reply = await this.post<CheckMpesaReply | null>('check_mpesa.php', {
      jwt: this.user.jwt,
      bid: this.user.building,
    });
    // An undefined reply leaves the three fields as they were. A null reply goes on, and the
    // optional chaining then sets them to undefined, which also turns the express option off.
    if (reply === undefined) return;
    this.paybill = reply?.paybill;
    this.acno = reply?.acno;
    this.multiple_paybills = reply?.multiple_paybills;
    this.requestUpdate();
  }

  /**
   * Built afresh on each call, so the body carries the amount and phone as they stand at that
   * moment.
   */
  protected invoicePush(): RentStkPush {
    return {
      jwt: this.user.jwt,
      iid: this.iid,
      amount: this.amount,
      phone: this.phone,
      bid: this.user.building,
      aid: this.aid,
    };
  }

  /**
   * Drawn instead of the camera and gallery buttons when isapp is false. The modal gets nothing
   * but the invoice id.
   */
  pcupload(): void {
    void nav.presentModal('UploadpcPage', { iid: this.iid });
  }

  async takePhoto(): Promise<void> {
    // Redraws only when add reports a truthy result; otherwise the section stays as it is.
    if (await this.receipt.add('camera')) this.requestUpdate();
  }

  async gallery(): Promise<void> {
    if (await this.receipt.add('library')) this.requestUpdate();
  }

  /** Sends the latest photo; a second tap sends it again. */
  uploadImage(): Promise<void> {
    return this.guard('upload', async () => {
      const photo = this.receipt.myphoto;
      if (!photo) return;
      let failure = '';
      // The blob takes the text after the first comma, so 'data:image/jpeg;base64,AAAA' gives
      // 'AAAA'. Without a comma indexOf returns -1, the slice starts at 0 and the whole string is
      // used. The file is named after the invoice id.
      const reply = await this.upload(
        'uploadPhoto.php',
        { jwt: asText(this.user.jwt) },
        {
          field: 'photo',
          blob: jpegBlob(photo.slice(photo.indexOf(',') + 1)),
          name: `${asText(this.iid)}.jpg`,
        },
        { loader: 'Uploading...', failed: (detail) => (failure = detail) },
      );
      // An undefined reply means there is no answer to read, so the box shows the text the failed
      // callback left in `failure`. A refusal shows the server's own msg instead.
      if (reply === undefined) void messageBox(failure);
      else void messageBox(refused(reply) ? reply.msg : 'Photo has been uploaded');
    });
  }

  /** Mails the problem to the service; the thanks wait for the mail to be taken. */
  reportProblem(): Promise<void> {
    return this.guard('report', async () => {
      // Only the problem text is required; the M-Pesa field may be empty and its heading is still
      // mailed.
      if (!this.problem) {
        void toast('Please enter the problem details', 5000);
        return;
      }
      const u = this.user;
      const body = [
        `User : ${asText(u.name)}`,
        `Phone : ${asText(u.phone)}`,
        `Email : ${asText(u.email)}`,
        `Invoice ID : ${asText(this.iid)}`,
        '',
        'Problem Description:',
        this.problem,
        '',
        'M-Pesa Message:',
        this.mpesa_msg,
      ].join('\n');
      const reply = await this.prov.mail(this.prov.to, this.prov.from, 'Problem With Tulvano Payment', body);
      // No toast here: the thanks must not appear unless a reply came back. Neither text is
      // cleared, so a report can be sent again without retyping.
      if (reply === undefined) return;
      void toast(refused(reply) ? reply.msg : 'Received. We shall contact you shortly', 5000);
    });
  }

  private receiptSection(): TemplateResult {
    const r = this.receipt;
    let buttons: TemplateResult;
    // The upload button takes the place of the picking buttons whenever r.visible is false,
    // whatever the device. The isapp choice matters only while r.visible is true.
    if (!r.visible) {
      buttons = html`<ion-button size="small" @click=${() => this.uploadImage()}>Upload Photo</ion-button>`;
    } else if (this.isapp) {
      buttons = html`<ion-button size="small" @click=${() => this.gallery()}>Get Photo From Gallery</ion-button>
        <ion-button size="small" @click=${() => this.takePhoto()}>Take Receipt Photo</ion-button>`;
    } else {
      buttons = html`<ion-button size="small" @click=${() => this.pcupload()}>Upload Bank Receipt</ion-button>`;
    }
    return html`<h5 class="stk-heading">Attach Bank Payment Receipt</h5>
      <p>Note that the receipt will still have to be taken to the building manager for verification.</p>
      ${buttons} ${photoCards(r.photos)}`;
  }

  /**
   * The field labelled "M-Pesa Code" fills mpesa_msg, which the mail lists under "M-Pesa
   * Message:". A cleared input may report null, stored as '' so that both fields stay strings.
   */
  private reportSection(): TemplateResult {
    return html`<h5 class="stk-heading">Report a problem with payment</h5>
      <ion-input
        label="M-Pesa Code"
        label-placement="stacked"
        .value=${this.mpesa_msg}
        @ionInput=${(e: CustomEvent<{ value?: string | null }>) => (this.mpesa_msg = e.detail.value ?? '')}
      ></ion-input>
      <ion-textarea
        label="Problem Details"
        label-placement="stacked"
        rows="4"
        .value=${this.problem}
        @ionInput=${(e: CustomEvent<{ value?: string | null }>) => (this.problem = e.detail.value ?? '')}
      ></ion-textarea>
      <ion-button size="small" @click=${() => this.reportProblem()}>Report</ion-button>`;
  }

  protected content(): TemplateResult {
    return html`${this.checkoutView({
      express: isZero(this.multiple_paybills),
      paybill: this.paybill,
      account: this.acno,
      amount: this.amount,
      format: shs,
      expressFormat: kshs,
    })}
    ${this.receiptSection()} ${this.reportSection()}`;
  }
}
customElements.define('mpesacheckout-page', MpesacheckoutPage);
