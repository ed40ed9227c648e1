/*
 * Checks both sides of the one-time-password exchange: the two request bodies, built by their
 * helper functions and written by their models, and the answer read back. Key order is checked on
 * the JSON strings, values on the objects.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../framework/json';
import { emailOtpPayload, SendOtpEmailPayLoad } from './sendOtpEmailPayload';
import { mobileOtpPayload, SendOtpMobileNumberPayLoad } from './sendOtpMobileNumberPayload';
import { SendOtpResponse } from './sendOtp_Response';

describe('one-time-password request bodies', () => {
  it('write the login, the fixed device id and the purpose, in this order', () => {
    expect(JSON.stringify(SendOtpMobileNumberPayLoad.toJson(mobileOtpPayload('9876543210')))).toBe(
      '{"mobileNumber":"9876543210","deviceID":"1234","type":"ticket booking"}',
    );
    // The spaces around the address must survive: neither the helper nor the model trims the
    // login.
    expect(JSON.stringify(SendOtpEmailPayLoad.toJson(emailOtpPayload(' asha@mail.in ')))).toBe(
      '{"email":" asha@mail.in ","deviceID":"1234","type":"ticket booking"}',
    );
  });
});

describe('SendOtpResponse', () => {
  it('reads the three keys and writes them back in order', () => {
    // The keys come in another order than the model's, with one it does not know. Reading drops
    // "extra", and writing puts "statusCode" first. As a text the code keeps its leading zero.
    const answer = { OTP: '0427', statusMessage: 'OTP sent', statusCode: 200, extra: true };
    const read = SendOtpResponse.fromJson(answer);
    expect(read).toEqual({ statusCode: 200, statusMessage: 'OTP sent', OTP: '0427' });
    expect(JSON.stringify(SendOtpResponse.toJson(read))).toBe(
      '{"statusCode":200,"statusMessage":"OTP sent","OTP":"0427"}',
    );
  });

  it('leaves absent and null keys unset', () => {
    // toEqual treats a key set to undefined like a missing one, so this accepts either form of
    // unset.
    expect(SendOtpResponse.fromJson({ statusCode: 400, OTP: null })).toEqual({ statusCode: 400 });
  });

  // Nothing is converted: 427 is not turned into text, nor "200" into a number, and 200.5 is
  // refused because the status must be whole.
  it.each([
    ['a numeric code', { statusCode: 200, OTP: 427 }],
    ['a textual status', { statusCode: '200', OTP: '0427' }],
    ['a fractional status', { statusCode: 200.5 }],
    ['a message that is a list', { statusCode: 400, statusMessage: ['bad'] }],
  ])('fails on %s', (_, answer) => {
    expect(() => SendOtpResponse.fromJson(answer)).toThrow(JsonTypeError);
  });
});
