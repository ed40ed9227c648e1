/// <reference types="node" />
// What the payment screens' tests share: the stand-in in this process, fresh fakes for each test
// and a reader for the toasts the payment road shows.
import { afterEach, beforeEach, vi } from 'vitest';

import type { StandIn } from '../../service/server';
import type { JsonObject } from '../framework/json';
import type { Navigator } from '../framework/navigator';
import { processTexts } from '../res/constants/processTexts';
import { type FakePlatform, installFakePlatform } from './fakePlatform';
import { serveStandIn } from './standIn';

export interface PaymentRoad {
  standIn: StandIn;
  fakes: FakePlatform;
}

/** Starts the stand-in for the file and fresh fakes for each test; the app runs as version 1.0. */
export function paymentRoad(): PaymentRoad {
  const standIn = serveStandIn();
  const road = {
    get standIn() {
      return standIn();
    },
  } as PaymentRoad;
  beforeEach(() => {
    road.fakes = installFakePlatform();
    processTexts.appVersion = '1.0';
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    road.standIn.control.reset();
    processTexts.appVersion = undefined;
  });
  return road;
}

export const toasts = (navigator: Navigator) => navigator.overlays.toasts.map((t) => t.message);

/** A donation payment map as its screen hands it over, "pgType" null in seventh place. */
export function donationMap(): JsonObject {
  return {
    email: '',
    bookingDate: '12-03-2027',
    donationFlag: 'true',
    TotalCumilativeAmount: '500',
    ticketFlag: 'false',
    mobileNumber: '9876543210',
    pgType: null,
    adaptionFlag: 'false',
    donationInfo: {
      totalAmount: '500',
      name: 'Asha Rao',
      address: 'Kestrelton',
      panNumber: 'ABCDE1234F',
    },
  };
}
