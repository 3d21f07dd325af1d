/*
 * Composes an SMS to one tenant on top of `SmsCompose`, supplying the recipient, the starting text
 * and the request body. `begin` comes last in `first_show`, once the fields that `prefill` and
 * `body` read are set.
 */
import { SmsCompose } from '../../components/sms-compose';
import { tenantReminderText } from '../../data/sms';

const given = (v: unknown): boolean => v !== undefined && v !== null;

export class TenantmessagePage extends SmsCompose {
  tid: unknown;
  phone: unknown;
  tenant_name: unknown;

  protected readonly heading = 'SEND TO TENANT';
  protected readonly script = 'send_tenant_sms.php';

  protected override first_show(): void {
    if (!this.may('send_smses')) {
      void this.goStart();
      return;
    }
    const { tid, phone, fname } = this.params;
    // Without a tenant id or phone nothing is begun; an id of 0 passes.
    if (!given(tid) || tid === '' || !given(phone)) return;
    this.tid = tid;
    this.phone = phone;
    this.tenant_name = fname;
    this.begin();
  }

  /** Names the current property: the one last picked in the hub. */
  protected override prefill(): string {
    return tenantReminderText(this.tenant_name, this.prov.m, this.user.building_name);
  }

  protected body(msg: string): object {
    return { msg, tid: this.tid, phone: this.phone, jwt: this.user.jwt, bid: this.user.building };
  }
}
customElements.define('tenantmessage-page', TenantmessagePage);
