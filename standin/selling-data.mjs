// Sample data of the selling product, shared by the scripts of the seller pages. Kept on `state` so each
// stand-in run starts from the same sample. Ids are texts; prices are numbers.
// - project: { id, aid, name, type ('plots' | 'houses'), location, payment_option, ... the form's settings }
// - unit: { id, pid, kind ('plots' | 'houses'), price, size, title_number, area, house_number, house_type,
//   buyer_id ('' while unsold), docs: [{ id, doc_name, doc_link }] }
// - buyer: { id, pid, unit_id, name, phone_number, payment_type ('cash' | 'installments'), price, deposit,
//   installment_amount, number_of_installments, email, next_of_kin, overpayment, sms_enabled,
//   docs: [{ id, doc_type, doc_link }] }

export function selling(state) {
  if (!state.selling) {
    const settings = {
      payment_option: 'off',
      commission: 'none',
      auto_invoice: 'no',
      invoice_date: '1',
      latefee_status: 'disabled',
      latefee_date: '5',
      latefee_type: 'percent',
      latefee_percentage: '1',
      auto_reminders_status: 'no',
      auto_reminder_date: '5',
    };
    const plot = (id, title_number, price, buyer_id = '') => ({
      id,
      pid: '31',
      kind: 'plots',
      size: '50 * 100',
      price,
      title_number,
      area: title_number ? '0.05 HA' : '',
      buyer_id,
      docs: [],
    });
    const house = (id, house_number, house_type, price, buyer_id = '') => ({
      id,
      pid: '32',
      kind: 'houses',
      price,
      area: '',
      house_number,
      house_type,
      buyer_id,
      docs: [],
    });
    state.selling = {
      nextId: 900,
      projects: [
        {
          id: '31',
          aid: '3',
          name: 'Green Acres',
          type: 'plots',
          location: 'Kitengela',
          ...settings,
          payment_option: 'production_paybill',
          paybill: '4125111',
        },
        { id: '32', aid: '3', name: 'Sunset Gardens', type: 'houses', location: 'Ruiru', ...settings },
      ],
      units: [
        plot('801', 'KJD/1201', 450000, '701'),
        plot('802', 'KJD/1202', 450000),
        plot('803', '', 500000),
        house('811', 'PV1', '2BR', 3500000, '702'),
        house('812', 'PV2', '3BR', 4800000),
        house('813', '', '', 4800000),
      ],
      buyers: [
        {
          id: '701',
          pid: '31',
          unit_id: '801',
          name: 'Alice Nduta',
          phone_number: '0712000113',
          payment_type: 'installments',
          price: 450000,
          deposit: 50000,
          installment_amount: 20000,
          number_of_installments: 20,
          email: 'buyer@example.com',
          next_of_kin: 'Paul Nduta 0722000555',
          overpayment: 0,
          sms_enabled: true,
          docs: [],
        },
        {
          id: '702',
          pid: '32',
          unit_id: '811',
          name: 'Daniel Kimani',
          phone_number: '0733000702',
          payment_type: 'cash',
          price: 3500000,
          deposit: 0,
          installment_amount: 0,
          number_of_installments: 0,
          email: '',
          next_of_kin: '',
          overpayment: 0,
          sms_enabled: false,
          docs: [],
        },
      ],
    };
  }
  return state.selling;
}

const DAY = 24 * 60 * 60 * 1000;
const two = (n) => String(n).padStart(2, '0');
/** "DD-MM-YYYY" of a moment on the stand-in's calendar, as the buyer lists write their days. */
export const dayText = (t) => {
  const d = new Date(t);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

// The buyers' instalment invoices and what they paid, kept apart from the seller's own invoice pages.
// - invoice: { id, pid, buyer_id, item, at (created), amount, latefee, paid (paid so far) }
// - payment: { id, iid, buyer_id, item, amount, at, code }
// - statuses: what buyer_payment_status.php answers per invoice id
export function buyerLedger(state) {
  if (!state.buyerLedger) {
    const now = state.today.getTime();
    const invoice = (id, pid, buyer_id, item, daysBack, amount, latefee, paid = 0) => ({
      id,
      pid,
      buyer_id,
      item,
      at: now - daysBack * DAY,
      amount,
      latefee,
      paid,
    });
    state.buyerLedger = {
      nextId: 1000,
      invoices: [
        invoice('901', '31', '701', 'Plot KJD/1201 instalment 1', 62, 20000, 0, 20000),
        invoice('902', '31', '701', 'Plot KJD/1201 instalment 2', 31, 20000, 500),
        invoice('903', '31', '701', 'Plot KJD/1201 instalment 3', 1, 20000, 0),
        invoice('911', '32', '702', 'House PV1 balance', 20, 500000, 0),
      ],
      payments: [
        {
          id: '951',
          iid: '901',
          buyer_id: '701',
          item: 'Plot KJD/1201 instalment 1',
          amount: 20000,
          at: now - 60 * DAY,
          code: 'RKB000951',
        },
      ],
      statuses: {},
    };
  }
  return state.buyerLedger;
}

/** The leads of each agency, by agency id: { id, name, phone, email, note }, fields as sent. */
export function leads(state) {
  state.leads ??= {
    nextId: 20,
    byAgency: {
      3: [
        {
          id: '11',
          name: 'mary akinyi',
          phone: '0722000011',
          email: 'mary@example.com',
          note: 'Wants a plot',
        },
        { id: '12', name: 'brian otieno', phone: '0722000012', email: '', note: 'Call after payday' },
      ],
    },
  };
  return state.leads;
}

// The selling money side: instalment invoices raised for buyers, their payments and comments. Days are
// "YYYY-MM-DD" on the stand-in's clock, dated back from its start day.
// - invoice: { id, pid, unit_id, buyer_id, item, amount, latefee, day, paid }
// - payment: { id, iid, pid, amount, mode ('bank' | 'cash' | 'mpesa'), ref, code, day, paidby }
// - comments: { [iid]: text }

/** "YYYY-MM-DD" of day `day` of the month `back` months before `today`'s, never after `today`. */
function sampleDay(back, day, today) {
  const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
  const n = back === 0 ? Math.min(day, today.getDate()) : day;
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
}

export function sellingMoney(state) {
  if (!state.sellingMoney) {
    const t = state.today;
    state.sellingMoney = {
      nextId: 5000,
      invoices: [
        {
          id: '4001',
          pid: '31',
          unit_id: '801',
          buyer_id: '701',
          item: 'Deposit',
          amount: 50000,
          latefee: 0,
          day: sampleDay(1, 3, t),
          paid: true,
        },
        {
          id: '4002',
          pid: '31',
          unit_id: '801',
          buyer_id: '701',
          item: 'Installment 1',
          amount: 20000,
          latefee: 0,
          day: sampleDay(0, 1, t),
          paid: false,
        },
      ],
      payments: [
        {
          id: '4501',
          iid: '4001',
          pid: '31',
          amount: 50000,
          mode: 'bank',
          ref: 'EQ123456',
          code: '',
          day: sampleDay(1, 5, t),
          paidby: ' - Marked as paid by Faith Muthoni (seller@example.com)',
        },
      ],
      comments: {},
    };
  }
  return state.sellingMoney;
}
