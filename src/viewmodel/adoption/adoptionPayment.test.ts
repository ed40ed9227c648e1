/*
 * Builds a payment request from a small cart and compares it with a stored JSON text; no model,
 * screen or navigation takes part.
 */
import { describe, expect, it } from 'vitest';

import type { AdoptionCardItemsModel } from '../../model/adoptionscreen/AdoptionCardItemsModel';
import twoCategories from './adoptionPayment.golden/twoCategories.json?raw';
import { adoptionPayRequest } from './adoptionPayment';

const line = (
  animalId: string,
  categoryId: string,
  category: string,
  adoptionType: string,
  period: string,
  cost: string,
): AdoptionCardItemsModel => ({
  animalName: `animal ${animalId}`,
  cost,
  categoryId,
  period,
  adoptionType,
  animalId,
  category,
});

describe('adoptionPayRequest', () => {
  it('groups the lines by category in the order of each one’s first line', () => {
    // Mammals, then Birds, then Mammals again: two groups.
    const cart = [
      line('101', '1', 'Mammals', 'Day(s)', '24', '2400'),
      line('201', '2', 'Birds', 'Month(s)', '9', '9000'),
      line('102', '1', 'Mammals', 'Year(s)', '1', '25000'),
    ];
    // The total is handed in, not summed by the function: 2400 + 9000 + 25000 = 36400.
    const request = adoptionPayRequest(
      cart,
      { name: 'Asha Rao ', address: '12 Lake Road, Kestrelton', panNumber: 'ABCDE1234F' },
      { email: 'asha@example.test', mobileNumber: '9876543210' },
      36400,
    );
    // Comparing strings makes the order of keys and groups count; the golden text is parsed first
    // so that its whitespace does not.
    expect(JSON.stringify(request)).toBe(JSON.stringify(JSON.parse(twoCategories)));
  });
});
