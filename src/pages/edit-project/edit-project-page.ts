import { html } from 'lit';
import { pageHeader } from '../../components/headers';
import { Page } from '../../shell/page';

/** A registered page that nothing opens: its title over an empty body. */
export class EditProjectPage extends Page {
  protected override render() {
    return html`${pageHeader('editProject', this)}<ion-content></ion-content>`;
  }
}
customElements.define('edit-project-page', EditProjectPage);
