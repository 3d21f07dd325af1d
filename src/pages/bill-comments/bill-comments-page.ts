/*
 * Gives the shared CommentDialog its bill settings; loading and saving the comment come from that
 * base class.
 */
import { CommentDialog, type CommentOptions } from '../../components/comment-dialog';

export class BillCommentsPage extends CommentDialog {
  protected readonly options: CommentOptions = {
    product: 'bill',
    placeholder: 'e.g customer said they would pay on thursday',
  };
}
customElements.define('bill-comments-page', BillCommentsPage);
