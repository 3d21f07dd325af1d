/*
 * Shows an agency's businesses as a list with add, edit and delete, on top of the shared record
 * list page. First show tests the right to manage, asks for the claims, opens the form at once for
 * a new agency's administrator and then loads the rows. The base class does the loading, the form
 * and the removal; the methods here supply scripts, request fields, texts and rights.
 */
import { titleCase } from '../../components/format';
import { type ListRights, RecordListPage } from '../../components/record-list';
import { type BusinessRecord, type BusinessRow, kindNoun } from '../../data/business';
import { ADMIN } from '../../data/session';

const ZERO = 'Bill_Manager_Zero';

export class ManageBusinessPage extends RecordListPage<BusinessRow> {
  protected readonly homePage = 'bill-manager';

  protected override first_show(): void {
    // The gate reads the claims held now, before this page asks for them again.
    if (this.user.usertype !== ZERO && !this.may('bill_manage_biz', ADMIN.bill)) {
      // Returns before any request, so a refused user causes no traffic.
      void this.goStart();
      return;
    }
    void this.prov.bill_claims();
    // A new agency's administrator meets the form for the first business before the list arrives.
    if (this.user.usertype === ZERO) this.open_add_business('new', 0, {});
    void this.get_businesses();
  }

  get_businesses(): Promise<void> {
    return this.loadRows('get_businesses.php', { jwt: this.user.jwt, aid: this.user.agency_id });
  }

  protected fetchRows(): Promise<void> {
    return this.get_businesses();
  }

  open_add_business(operation: 'new' | 'edit', biz_id: unknown, biz: BusinessRecord): void {
    this.openForm('AddBusinessPage', operation, { operation, biz_id, biz });
  }

  delete_biz(id: BusinessRow['id'], name: unknown) {
    // The question takes its noun from the user's own biz_type, while the screen's texts use the
    // provider's.
    return this.removeRow(
      id,
      {
        header: `Delete ${kindNoun(this.user.biz_type).one}?`,
        message: `Do you want to delete ${name ?? ''}?`,
      },
      'del_business.php',
      { jwt: this.user.jwt, biz_id: id },
    );
  }

  protected rights(): ListRights {
    return { edit: this.may('bill_edit_biz', ADMIN.bill), delete: this.may('bill_delete_biz', ADMIN.bill) };
  }

  protected currentId(): unknown {
    // The id of the business in use, whose row gets no delete control.
    return this.user.biz_id;
  }

  protected editRow(row: BusinessRow): void {
    this.open_add_business('edit', row.id, row);
  }

  protected deleteRow(row: BusinessRow): void {
    void this.delete_biz(row.id, row.name);
  }

  protected override render() {
    const noun = kindNoun(this.prov.biz_type);
    return this.listScreen({
      title: `MANAGE ${noun.many.toUpperCase()}`,
      add: this.may('bill_add_biz', ADMIN.bill)
        ? { label: `Add ${titleCase(noun.one)}`, open: () => this.open_add_business('new', 0, {}) }
        : undefined,
      heading: `My ${titleCase(noun.many)}`,
    });
  }
}
customElements.define('manage-business-page', ManageBusinessPage);
