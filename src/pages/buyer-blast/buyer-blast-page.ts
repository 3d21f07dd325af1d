import { BuyerGroupSms } from '../../components/buyer-group-sms';

export class BuyerBlastPage extends BuyerGroupSms {
  protected readonly heading = 'SMS BLAST';
  protected readonly script = 'send_buyer_blast.php';
}
customElements.define('buyer-blast-page', BuyerBlastPage);
