/*
 * Finds the subtotal by its label as the accessible name and checks that "170" is shown as "₹
 * 170".
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SubTotalPrice } from './subtotal_price';

describe('SubTotalPrice', () => {
  it('shows its label and the amount in rupees', () => {
    render(<SubTotalPrice color="#2E7D32" label="Subtotal for Entry Tickets" amount="170" />);
    expect(screen.getByRole('status', { name: 'Subtotal for Entry Tickets' }).textContent).toBe(
      '₹ 170',
    );
  });
});
