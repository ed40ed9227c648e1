// One row of the adoption cart: the animal's name, its feed cost and a remove control, between
// two dividers. The header row passes its own texts and no control.
import './adoptionRowComponentReusable.css';

import type { CSSProperties, ReactNode } from 'react';

import { Icon } from './icons';

export interface AdoptionRowComponentReusableProps {
  leftText?: unknown;
  rightText?: unknown;
  /** The last column; the remove icon by default. */
  trailing?: ReactNode;
  backgroundColor?: string;
  /** Both texts; by default grey on the left and black on the right. */
  textColor?: string;
  /** A CSS length; 7.4 % of the screen's height by default. */
  rowHeight?: string;
  dividerColor?: string;
  onTap?: () => void;
  /** A CSS border radius. */
  borderRadius?: string;
  /** Names the remove control for assistive technology. */
  tapLabel?: string;
}

const shown = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string);

export function AdoptionRowComponentReusable({
  leftText,
  rightText,
  trailing = <Icon name="removeCircle" size={26} />,
  backgroundColor = '#FFFFFF',
  textColor,
  rowHeight = '7.4dvh',
  dividerColor = '#90EE90',
  onTap,
  borderRadius,
  tapLabel,
}: AdoptionRowComponentReusableProps) {
  const row: CSSProperties = { backgroundColor, height: rowHeight, borderRadius };
  const divider: CSSProperties = { backgroundColor: dividerColor };
  return (
    <div className="adoption-row" role="row" style={row}>
      <span className="adoption-row-left" role="cell" style={{ color: textColor ?? '#494D4F' }}>
        {shown(leftText)}
      </span>
      <span className="adoption-row-divider" style={divider} />
      <span className="adoption-row-right" role="cell" style={{ color: textColor ?? '#000000' }}>
        {shown(rightText)}
      </span>
      <span className="adoption-row-divider" style={divider} />
      <span className="adoption-row-trailing" role="cell">
        {onTap ? (
          <button type="button" className="adoption-row-tap" aria-label={tapLabel} onClick={onTap}>
            {trailing}
          </button>
        ) : (
          trailing
        )}
      </span>
    </div>
  );
}
