import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../platform/controls';
import { showLoader, toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { dialogHeader } from './headers';

export const SENDING = 'Please wait ...';

/**
 * How a send meets the loading overlay: a blank text sends nothing before the overlay would show
 * ('blank-first'), or the overlay shows first and goes at once for a blank text ('overlay-first'), or
 * the dialog sends without an overlay ('no-overlay').
 */
export type SendOverlay = 'blank-first' | 'overlay-first' | 'no-overlay';

const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/**
 * A dialog that posts one SMS text for the server to send (to one recipient, or to many that it picks):
 * an optional picker of the target, a message box that may start with a prefilled text and take it
 * again after each pick, and "Send", which posts the text untrimmed under the dialog's script and keys
 * and shows the reply's `msg` for 10 s. Taps on "Send" are ignored while its request is in flight.
 */
export abstract class SmsCompose extends Page {
  /** The message text; unset until it is prefilled or typed. */
  reminder: string | undefined;

  protected abstract readonly heading: string;
  protected abstract readonly script: string;
  protected readonly overlay: SendOverlay = 'blank-first';
  /** A pick replaces the text with the prefill for the new target. */
  protected readonly rewriteOnPick: boolean = false;

  /** The dialog was given what it needs to send; until then it shows nothing to act on. */
  private ready = false;

  /** The request's body for a text, in the script's keys and order. */
  protected abstract body(text: string): object;

  /** The text the message box starts with; undefined leaves it empty. */
  protected prefill(): string | undefined {
    return undefined;
  }

  /** The target's picker, where the dialog has one. */
  protected picker(): TemplateResult | typeof nothing {
    return nothing;
  }

  /** Called once the dialog holds what it needs: the message box and "Send" show, with the prefill. */
  protected begin(): void {
    this.ready = true;
    this.reminder = this.prefill();
    this.requestUpdate();
  }

  /** Called after a pick changed the target. */
  protected retarget(): void {
    if (this.rewriteOnPick) this.reminder = this.prefill();
    this.requestUpdate();
  }

  send(): Promise<void> {
    return this.guard('send', async () => {
      if (!this.ready) return;
      const text = this.reminder;
      if (isBlank(text)) {
        if (this.overlay === 'overlay-first') showLoader(SENDING).dismiss();
        return;
      }
      const reply = await this.post<{ msg?: unknown } | null>(
        this.script,
        this.body(text as string),
        this.overlay === 'no-overlay' ? {} : { loader: SENDING },
      );
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
    });
  }

  protected override render() {
    return html`${dialogHeader(this.heading, () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.ready
            ? html`${this.picker()}
                <ion-textarea
                  class="sms-text"
                  aria-label="Message"
                  fill="outline"
                  rows="6"
                  .value=${live(this.reminder ?? '')}
                  @ionInput=${(e: CustomEvent<{ value?: string | null }>) => (this.reminder = e.detail.value ?? '')}
                ></ion-textarea>
                <ion-button size="small" class="sms-send" @click=${() => this.send()}>Send</ion-button>`
            : nothing
        }
      </ion-content>`;
  }
}
