// The subtotal row under a booking section: its label, a short divider, and the amount.
import './subtotal_price.css';

import { memo } from 'react';

import { readableTextOn } from '../../utils/readableText';
import { WholeWords } from './wholeWords';

export const SubTotalPrice = memo(function SubTotalPrice({
  color,
  label,
  amount,
}: {
  color: string;
  label: string;
  amount: string;
}) {
  return (
    <div className="subtotal-row" style={{ backgroundColor: color, color: readableTextOn(color) }}>
      <span className="subtotal-label">
        <WholeWords text={label} />
      </span>
      <span className="subtotal-figure">
        <span className="subtotal-divider" />
        <output className="subtotal-amount" aria-label={label}>{`₹ ${amount}`}</output>
      </span>
    </div>
  );
});
