/*
 * Checks that the gateway list and the started payment survive a trip through fromJson and toJson
 * unchanged, and that a wrongly typed value stops the reading. The two sample answers hold their
 * keys in the service's order, which the models must reproduce.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../framework/json';
import { PaymentGatewayResponse } from './payment_gateway_response';
import { ticketEntryPaymentResponse } from './ticket_entry_payment_response';

const gateways = {
  infoData: [
    { pgTypeId: 1, pgTypeName: 'SecurePay', photopath: '/booking/files/gateways/securepay.png' },
    { pgTypeId: 2, pgTypeName: 'Kestrel Wallet', photopath: '/booking/files/gateways/kw.png' },
  ],
  statusMessage: 'Success',
  statusCode: 200,
};

const started = {
  statusCode: 200,
  statusMessage: 'Success',
  referenceID: 'VZP2703127001',
  amount: '140',
  mobileNumber: '9876543210',
  email: '',
  pgUrl: '/booking/gateway/pay?txn=TXN000001',
  pgIntermediateUrl: '/booking/gateway/intermediate?txn=TXN000001',
  cid: 'VZPARK1',
  key: 'standin-txn000001',
};

describe('payment answers', () => {
  it('write back every key, in the order the service sends them', () => {
    const list = PaymentGatewayResponse.toJson(PaymentGatewayResponse.fromJson(gateways));
    // The sample is its own expected result, and comparing strings makes the key order count, here
    // with "infoData" first and "statusCode" last.
    expect(JSON.stringify(list)).toBe(JSON.stringify(gateways));
    const payment = ticketEntryPaymentResponse.toJson(ticketEntryPaymentResponse.fromJson(started));
    expect(JSON.stringify(payment)).toBe(JSON.stringify(started));
  });

  it('a gateway answer without a list writes none', () => {
    const written = PaymentGatewayResponse.toJson(
      PaymentGatewayResponse.fromJson({ statusCode: 200 }),
    );
    // The absent list loses its key altogether, while the absent status message keeps one although
    // the input had none. Object.keys would also show a key set to undefined.
    expect(Object.keys(written)).toEqual(['statusMessage', 'statusCode']);
  });

  // Each row holds a function, so the reading runs inside the assertion and not while the table is
  // built. The amount of a payment is a text, so "140" is read and 140 is refused.
  it.each([
    [
      'a gateway id as text',
      () => PaymentGatewayResponse.fromJson({ infoData: [{ pgTypeId: '1' }] }),
    ],
    ['a status as text', () => ticketEntryPaymentResponse.fromJson({ statusCode: '200' })],
    ['an amount as a number', () => ticketEntryPaymentResponse.fromJson({ amount: 140 })],
  ])('%s makes the answer unreadable', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
