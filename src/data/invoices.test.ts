/*
 * Pins the mark-paid request bodies, and how loosely typed input and replies are read, against
 * literal values. The mark-paid cases share one user record and one set of values, so the
 * products' texts differ only in the scope pair and in whether the invoiced amount goes. The later
 * groups call small pure functions and concentrate on missing, empty and zero input.
 */
import { describe, expect, it } from 'vitest';
import {
  batchQuestion,
  lacksWater,
  markPaidBody,
  markPaidOutcome,
  type Product,
  payDate,
  rentBatchWords,
} from './invoices';

/**
 * Holds a different scope value for each product, so a body built from the wrong field shows up in
 * the compared text.
 */
const USER = { jwt: 't', building: '11', biz_id: '21', pid: '31' };
const VALUES = {
  iid: '401',
  ref: 'SLIP-9',
  pay_date: '05-03-2027',
  amount_paid: '500',
  invoiced_amount: 15450,
  paidby: ' - Marked as paid by Grace (g@x.com)',
  payment_mode: 'cash',
  mpesa_code: 'QX1',
};

describe('mark-paid request in its three forms', () => {
  it.each<[Product, string]>([
    [
      'rental',
      '{"jwt":"t","bid":"11","iid":"401","ref":"SLIP-9","pay_date":"05-03-2027","amount_paid":"500","invoiced_amount":15450,"paidby":" - Marked as paid by Grace (g@x.com)","payment_mode":"cash","mpesa_code":"QX1"}',
    ],
    [
      'bill',
      '{"jwt":"t","biz_id":"21","iid":"401","ref":"SLIP-9","pay_date":"05-03-2027","amount_paid":"500","paidby":" - Marked as paid by Grace (g@x.com)","payment_mode":"cash","mpesa_code":"QX1"}',
    ],
    [
      'selling',
      '{"jwt":"t","pid":"31","iid":"401","ref":"SLIP-9","pay_date":"05-03-2027","amount_paid":"500","invoiced_amount":15450,"paidby":" - Marked as paid by Grace (g@x.com)","payment_mode":"cash","mpesa_code":"QX1"}',
    ],
  ])('%s: keys in order, scope from the record', (product, text) => {
    // Comparing serialized text also fixes the key order, which an object comparison would ignore.
    expect(JSON.stringify(markPaidBody(product, USER, VALUES))).toBe(text);
  });

  it('leaves out a reference, a code and a date that were never set, but keeps an emptied one', () => {
    const body = markPaidBody('rental', USER, {
      ...VALUES,
      ref: '',
      mpesa_code: undefined,
      pay_date: undefined,
    });
    // The JSON round trip is needed: `markPaidBody` returns unset values as keys holding
    // undefined, and serializing drops them, while the empty `ref` stays.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual([
      'jwt',
      'bid',
      'iid',
      'ref',
      'amount_paid',
      'invoiced_amount',
      'paidby',
      'payment_mode',
    ]);
  });
});

describe('payment date from the date control', () => {
  it.each([
    ['2027-03-05', '05-03-2027'],
    ['2027-12-31T23:30:00.000Z', '31-12-2027'],
    ['2025-01-09', '09-01-2025'],
    ['', undefined],
    [undefined, undefined],
    ['5 - Mar - 27', undefined],
  ])('%j gives %j', (control, sent) => {
    // The day is cut from the text without building a Date, so 23:30 UTC on 31 December stays
    // 31-12-2027 in every time zone.
    expect(payDate(control)).toBe(sent);
  });
});

describe('mark-paid outcome', () => {
  it.each([
    [{ error: true, partial: true, receipt: 'https://r' }, true, 'refused'],
    [{ error: 1 }, false, 'refused'],
    [{ error: false, partial: true }, true, 'partial'],
    [{ partial: 'yes' }, true, 'partial'],
    [{ partial: true }, false, 'full'],
    [{ error: 0, partial: 0 }, true, 'full'],
    [{ error: null, partial: '' }, true, 'full'],
    [{}, true, 'full'],
    [null, true, 'full'],
  ])('%j (reads partial: %s) is %s', (reply, readsPartial, outcome) => {
    // An error outranks `partial`, and a null reply without either flag counts as full.
    expect(markPaidOutcome(reply, readsPartial)).toBe(outcome);
  });
});

describe('batch confirmation', () => {
  it.each([
    ['12 invoices', false, 'Create Invoices? 12 invoices. '],
    [
      '12 invoices',
      true,
      'Create Invoices? 12 invoices.  Invoices have already been created for this property.',
    ],
    [undefined, 0, 'Create Invoices? . '],
  ])('rent: %j, already sent %j', (sms, sent, text) => {
    // The warning brings its own leading space after ". ", hence the double space; missing words
    // still leave the ". " behind.
    expect(batchQuestion(rentBatchWords(sms, sent))).toBe(text);
  });

  it.each([
    ['Invoices for Jan were created on 1st', 'Create Invoices? Invoices for Jan were created on 1st'],
    [undefined, 'Create Invoices? '],
  ])('the twins ask with the server text as it comes: %j', (words, text) => {
    expect(batchQuestion(words)).toBe(text);
  });
});

describe('a proposed row lacks its water charge', () => {
  it.each([
    [450, false],
    ['0.5', false],
    [0, true],
    ['0', true],
    ['', true],
    ['-20', true],
    ['abc', true],
    [undefined, true],
    [null, true],
  ])('%j: %s', (water, lacks) => {
    // Blank and non-numeric input becomes NaN, which is never above 0, so it counts as lacking
    // like 0 and -20.
    expect(lacksWater(water)).toBe(lacks);
  });
});
