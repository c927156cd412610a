/*
 * Checks the helpers behind an offline transfer: choosing the method, finding a missing required
 * input, building the details to send and working out the amount. Two sample methods serve the
 * tests, one with inputs and one without.
 */
import { describe, expect, it } from 'vitest';
import { OfflineMethodModel } from '../models/offline_method_model';
import { chosenOfflineMethod, firstMissingRequired, offlineAmount, offlineDetailsBody } from './offline_details';

/**
 * The third input is optional and is named order_id like a fixed key, so one sample covers both
 * the empty optional field and the name clash.
 */
const bank = OfflineMethodModel.fromJson({
  id: 3,
  method_name: 'Bank',
  method_informations: [
    { customer_input: 'transaction_id', customer_placeholder: 'Transaction id', is_required: 1 },
    { customer_input: 'account_holder', customer_placeholder: 'Account holder', is_required: 1 },
    { customer_input: 'order_id', customer_placeholder: 'Reference', is_required: 0 },
  ],
});
const cashDesk = OfflineMethodModel.fromJson({ id: 4, method_name: 'Cash desk' });

describe('the offline transfer details', () => {
  it('sends only the four fixed keys for a method without inputs', () => {
    expect(offlineDetailsBody(cashDesk, '100001', '', [])).toEqual({ _method: 'put', order_id: '100001', method_id: '4', customer_note: '' });
  });

  it('reports only the first empty required field', () => {
    // Values match inputs by position, and the answer is the placeholder shown to the customer,
    // not the input's key.
    expect(firstMissingRequired(bank, ['', '', ''])).toBe('Transaction id');
    expect(firstMissingRequired(bank, ['T1', '', ''])).toBe('Account holder');
    expect(firstMissingRequired(bank, ['T1', 'Ann', ''])).toBeNull();
    expect(firstMissingRequired(cashDesk, [])).toBeNull();
  });

  it('sends an optional field left empty as "" and keeps the fixed keys over a same-named input', () => {
    // The "Reference" input first writes order_id as an empty text; the fixed key then replaces it
    // with 100001.
    expect(offlineDetailsBody(bank, '100001', 'hi', ['T1', 'Ann', ''])).toEqual({
      transaction_id: 'T1',
      account_holder: 'Ann',
      _method: 'put',
      order_id: '100001',
      method_id: '3',
      customer_note: 'hi',
    });
  });

  it('asks for the total less the wallet while the wallet pays part', () => {
    // The wallet covers 12.00 of 86.74 here, which leaves 74.74.
    expect([offlineAmount(true, 74.74, 86.74), offlineAmount(false, 74.74, 86.74)]).toEqual([74.74, 86.74]);
  });

  it('finds no method in an empty list or outside it', () => {
    expect([chosenOfflineMethod(null, 0), chosenOfflineMethod([], 0), chosenOfflineMethod([bank], 1), chosenOfflineMethod([bank], 0)]).toEqual([null, null, null, bank]);
  });
});
