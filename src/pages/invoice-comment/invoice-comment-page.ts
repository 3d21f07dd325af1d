/*
 * Gives the shared comment dialog its rental product and wording, and registers the result as its
 * own element.
 */
import { CommentDialog, type CommentOptions } from '../../components/comment-dialog';

export class InvoiceCommentPage extends CommentDialog {
  protected readonly options: CommentOptions = {
    product: 'rental',
    placeholder: 'e.g tenant said they would pay on thursday',
    loader: 'Please wait ...',
  };
}
customElements.define('invoice-comment-page', InvoiceCommentPage);
