/*
 * Sets up the shared comment dialog for selling invoices, supplying only the product and the
 * placeholder text.
 */
import { CommentDialog, type CommentOptions } from '../../components/comment-dialog';

export class SinvoicecommentPage extends CommentDialog {
  protected readonly options: CommentOptions = {
    product: 'selling',
    placeholder: 'e.g buyer said they would pay on thursday',
  };
}
customElements.define('sinvoicecomment-page', SinvoicecommentPage);
