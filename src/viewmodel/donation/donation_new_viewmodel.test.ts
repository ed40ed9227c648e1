import { describe, expect, it } from 'vitest';

import { DonationNewViewModel } from './donation_new_viewmodel';

describe('DonationNewViewModel.clearDonationValues', () => {
  it('empties the five fields and notifies once', () => {
    const model = new DonationNewViewModel();
    const fields = [
      model.nameController,
      model.otherContactController,
      model.panController,
      model.addressController,
      model.amountController,
    ];
    for (const [i, field] of fields.entries()) field.text = `typed ${i}`;
    let notified = 0;
    model.addListener(() => (notified += 1));

    model.clearDonationValues();

    expect(fields.map((field) => field.text)).toEqual(['', '', '', '', '']);
    expect(notified).toBe(1);
  });
});
