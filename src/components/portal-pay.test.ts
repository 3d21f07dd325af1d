import { describe, expect, it } from 'vitest';
import { TEST_TILL_NUMBER } from '../shell/settings';
import { payable, payInstruction } from './portal-pay';

const SOURCE = { till_number: '5123456', bank_paybill_details: 'Pay at the bank', offName: 'Sunrise Court' };

describe('the channel decides the Pay column and the instruction', () => {
  it.each<[unknown, boolean, string]>([
    ['production_paybill', true, ''],
    ['trial_paybill', true, ''],
    ['production_till', false, 'Please pay to Till Number 5123456'],
    ['trial_till', false, `Please pay to Till Number ${TEST_TILL_NUMBER}`],
    ['off', false, 'MPESA payments have not been enabled for Sunrise Court'],
    ['bank_paybill', false, 'Pay at the bank'],
    ['equity_bank_paybill', false, ''],
    ['coop_bank_paybill', false, ''],
    ['PRODUCTION_PAYBILL', false, ''],
    [undefined, false, ''],
  ])('%j: Pay %s, %j', (mode, pay, text) => {
    expect([payable(mode), payInstruction(mode, SOURCE)]).toEqual([pay, text]);
  });

  it('a screen that names nothing for "off" shows no text there, and a missing detail shows empty', () => {
    expect(payInstruction('off', { till_number: '1' })).toBe('');
    expect(payInstruction('bank_paybill', {})).toBe('');
    expect(payInstruction('production_till', {})).toBe('Please pay to Till Number ');
  });
});
