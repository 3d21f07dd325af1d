import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import type { AddPersonReply, AgencyProperty } from '../data/agency-users';
import type { AdminType } from '../data/session';
import { toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { refused } from '../shell/refusal';
import { sendWelcome } from '../shell/welcome-mail';
import { type FormRow, formTable } from './form-engine';
import { dialogHeader } from './headers';
import { type StaffFields, type StaffRowsOptions, staffRows } from './person-rows';

const ZERO = 'Building Manager Zero';

/**
 * A dialog that adds a person to the agency: its title, its rows, and the body of its add script, posted
 * from "ADD" as typed. By default the reply's `msg` shows for 5000 ms, whatever the reply says, and the
 * form keeps its values for the next add.
 */
export abstract class AddPersonDialog<F extends object> extends Page {
  abstract mgr: F;
  protected abstract readonly heading: string;
  protected abstract readonly script: string;
  /** The body of the add script. */
  protected abstract body(): object;
  protected abstract rows(): FormRow<F>[];
  /** Text of the loading overlay while an add is out; none without it. */
  protected readonly addLoader: string | undefined = undefined;
  /** The add button's text. */
  protected readonly addText: string = 'ADD';

  protected answered(reply: AddPersonReply | null): void {
    void toast(reply?.msg, 5000);
  }

  add() {
    return this.guard('add', async () => {
      const reply = await this.post<AddPersonReply | null>(this.script, this.body(), {
        loader: this.addLoader,
      });
      if (reply === undefined) return;
      this.answered(reply);
    });
  }

  protected form(): TemplateResult {
    return html`${formTable(this.rows(), this.mgr, () => this.requestUpdate())}
      <ion-button size="small" ?disabled=${this.isBusy('add')} @click=${() => this.add()}
        >${this.addText}</ion-button
      >`;
  }

  /** What the dialog offers the user: the form, unless a dialog keeps it from some users. */
  protected content(): TemplateResult | typeof nothing {
    return this.form();
  }

  protected override render() {
    return html`${dialogHeader(this.heading, () => this.dismiss())}
      <ion-content class="ion-padding">${this.content()}</ion-content>`;
  }
}

/**
 * The rental agency's add dialogs: their own list of the agency's properties, the form for holders of the
 * dialog's claim, "Please wait ..." while adding, a refusal's `error_msg`, and the welcome mail the server
 * composed.
 */
export abstract class AgencyPersonDialog<F extends object> extends AddPersonDialog<F> {
  /** The agency's properties, the dialog's own list. */
  buildings: AgencyProperty[] = [];
  protected abstract readonly claim: string;
  /** The body of addhse_buildings.php. */
  protected abstract listBody(): object;
  protected override readonly addLoader = 'Please wait ...';

  protected override first_show(): void {
    void this.get_buildings();
  }

  async get_buildings(): Promise<void> {
    const reply = await this.post<AgencyProperty[]>('addhse_buildings.php', this.listBody());
    if (reply === undefined) return;
    this.buildings = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  protected override answered(reply: AddPersonReply | null): void {
    if (refused(reply)) {
      void toast(reply.error_msg, 10000);
      return;
    }
    sendWelcome(this.prov, reply?.to, reply?.email_msg);
    void toast(reply?.msg, 5000);
  }

  protected override content(): TemplateResult | typeof nothing {
    if (this.user.usertype === ZERO) return html`<p>First add a property</p>`;
    if (!this.may(this.claim)) return nothing;
    return this.form();
  }
}

/**
 * The add-user dialog of the products' users pages ("ADD USER"): the person rows, all or chosen places
 * of the agency from the shared pick list, and the role. It admits whom its users page admits.
 */
export abstract class AddUserDialog extends AddPersonDialog<StaffFields> {
  mgr: StaffFields = {};
  protected readonly heading = 'ADD USER';
  protected abstract readonly gate: { admin: AdminType; claim: string };
  private admitted = false;
  /** Asks for the agency's places that the choice offers. */
  protected abstract loadPlaces(): void;
  protected abstract scope(): StaffRowsOptions;

  protected override first_show(): void {
    // Tested against the claims held now, as its users page tests them.
    if (!this.may(this.gate.claim, this.gate.admin)) {
      void this.goStart();
      return;
    }
    this.admitted = true;
    this.loadPlaces();
    this.requestUpdate();
  }

  protected rows(): FormRow<StaffFields>[] {
    return staffRows<StaffFields>(this.scope());
  }

  protected override content(): TemplateResult | typeof nothing {
    return this.admitted ? this.form() : nothing;
  }
}
