import { describe, expect, it } from 'vitest';

import { frameOriginFor, fromFrame, toFrame } from './frameOrigin';

describe('frameOriginFor', () => {
  it.each<[string, string, string, string | null]>([
    [
      'the other loopback name on the next port',
      'http://127.0.0.1:4183/',
      '',
      'http://localhost:4184',
    ],
    ['and back the other way', 'http://localhost:5173/x', '', 'http://127.0.0.1:5174'],
    ['none by default for a host with no twin', 'https://app.example/visit', '', null],
    [
      'the setting when given',
      'http://127.0.0.1:5173/',
      'http://localhost:9000/x',
      'http://localhost:9000',
    ],
    [
      'a setting on a site of its own',
      'https://app.example/',
      'https://pay.example.net',
      'https://pay.example.net',
    ],
    [
      'none: the setting is the app itself',
      'http://127.0.0.1:5173/',
      'http://127.0.0.1:5173',
      null,
    ],
    [
      'none: the setting is the app’s host on another port',
      'http://127.0.0.1:5173/',
      'http://127.0.0.1:5174',
      null,
    ],
    [
      'none: the setting is another host of the app’s site',
      'https://app.example/',
      'https://pay.app.example',
      null,
    ],
    [
      'none: the setting is the app’s domain itself',
      'https://www.app.example/',
      'https://app.example:8443',
      null,
    ],
    ['none: the setting is no web origin', 'http://127.0.0.1:5173/', 'javascript:alert(1)', null],
    ['none: the setting is garbage', 'http://127.0.0.1:5173/', 'http://[::1', null],
    ['none: the app is no web page', 'capacitor://localhost/', '', null],
  ])('%s', (_, app, setting, frame) => {
    const origins = frameOriginFor(app, setting);
    expect(origins?.frame ?? null).toBe(frame);
    if (origins) expect(origins.own).toBe(new URL(app).origin);
  });
});

describe('toFrame and fromFrame', () => {
  const origins = { own: 'http://127.0.0.1:4183', frame: 'http://localhost:4184' };

  it.each([
    [
      'the app’s own address moves to the frame origin, path, query and fragment kept',
      'http://127.0.0.1:4183/booking/gateway/pay?txn=1#top',
      'http://localhost:4184/booking/gateway/pay?txn=1#top',
    ],
    ['another origin stays', 'https://pay.example.in/checkout', 'https://pay.example.in/checkout'],
    ['another port of the same host stays', 'http://127.0.0.1:8797/x', 'http://127.0.0.1:8797/x'],
    ['a payment-app link stays', 'upi://pay?pa=zoo@bank', 'upi://pay?pa=zoo@bank'],
    ['garbage stays', 'http://[::1', 'http://[::1'],
  ])('%s', (_, address, framed) => {
    expect(toFrame(origins, address)).toBe(framed);
    expect(fromFrame(origins, framed)).toBe(address);
  });

  it('never frames on the app’s origin, even from an address with a login in it', () => {
    const framed = toFrame(origins, 'http://user:secret@127.0.0.1:4183/booking/x');
    expect(new URL(framed).origin).toBe(origins.frame);
  });
});
