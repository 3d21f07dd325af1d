import { html } from 'lit';
import '../platform/controls';
import { Page } from '../shell/page';
import { dialogHeader } from './headers';

/** The tenant's two problem reports share one screen; each sends its report its own way. */
export abstract class IssueReport extends Page {
  /** Unset until typed; kept after sending, so a further tap sends the same report again. */
  issue: string | undefined;
  protected abstract readonly button: string;

  /** Sends the typed text; an empty text sends nothing. */
  abstract sendReport(): Promise<void>;

  protected override render() {
    return html`${dialogHeader('REPORT', () => this.dismiss())}
      <ion-content class="ion-padding">
        <ion-textarea
          rows="6"
          fill="outline"
          .value=${this.issue}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => (this.issue = e.detail.value ?? '')}
        ></ion-textarea>
        <ion-button size="small" @click=${() => this.sendReport()}>${this.button}</ion-button>
      </ion-content>`;
  }
}
