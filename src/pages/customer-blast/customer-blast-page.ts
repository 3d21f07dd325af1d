import { CustomerGroupSms } from '../../components/customer-group-sms';

export class CustomerBlastPage extends CustomerGroupSms {
  protected readonly heading = 'SMS BLAST';
  protected readonly script = 'send_customer_blast.php';
}
customElements.define('customer-blast-page', CustomerBlastPage);
