import { describe, expect, it } from 'vitest';
import { STATUS_RED, SUCCESS_BLUE, statusColour } from './stk-checkout';

const PAYBILL = 'Success. Paybill Payment Received';
const RECEIVED = 'Success. Payment has been received';
const EXPRESS_BILL = 'Success. MPESA Express Payment has been received';
const EXPRESS_GARBAGE = 'Success. Express MPESA Payment has been received';

// The success texts each product's checkout knows.
const PRODUCTS = {
  rent: [RECEIVED, PAYBILL],
  bill: [RECEIVED, PAYBILL, EXPRESS_BILL],
  garbage: [EXPRESS_GARBAGE, PAYBILL],
  sms: undefined,
};

describe('status colour by text and product', () => {
  it.each<[keyof typeof PRODUCTS, unknown, string | undefined]>([
    ['rent', 'Awaiting Payment', undefined],
    ['rent', RECEIVED, SUCCESS_BLUE],
    ['rent', PAYBILL, SUCCESS_BLUE],
    ['rent', EXPRESS_BILL, STATUS_RED],
    ['rent', 'Failed. Insufficient funds', STATUS_RED],
    ['rent', '', STATUS_RED],
    ['rent', undefined, STATUS_RED],
    ['rent', 'success. payment has been received', STATUS_RED],
    ['bill', EXPRESS_BILL, SUCCESS_BLUE],
    ['bill', 'Awaiting Payment', undefined],
    ['garbage', EXPRESS_GARBAGE, SUCCESS_BLUE],
    ['garbage', RECEIVED, STATUS_RED],
    ['garbage', PAYBILL, SUCCESS_BLUE],
    ['sms', 'Pending', undefined],
    ['sms', RECEIVED, undefined],
    ['sms', 'Failed', undefined],
  ])('%s, %j: %j', (product, text, colour) => {
    const initial = product === 'sms' ? 'Pending' : 'Awaiting Payment';
    expect(statusColour(text, initial, PRODUCTS[product])).toBe(colour);
  });
});
