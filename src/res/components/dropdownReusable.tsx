// A drop-down in the style of the app's outlined fields: the platform's own list of choices,
// a hint while nothing is chosen. Choices are told apart by identity, not by their text.
import './dropdownReusable.css';

import type { ChangeEvent } from 'react';

import type { DropdownItem } from '../../model/adoptionscreen/DropdownItem';
import { WholeWords } from './wholeWords';

export interface DropdownReusableProps<T> {
  items: readonly DropdownItem<T>[];
  /** The chosen value; undefined, or one no item holds, shows the hint. */
  value: T | undefined;
  /** Shown while nothing is chosen, and the control's name. */
  hint: string;
  onChanged: (value: T) => void;
}

export function DropdownReusable<T>({ items, value, hint, onChanged }: DropdownReusableProps<T>) {
  const chosen = value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, value));
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const item = items[Number(event.target.value)];
    if (item) onChanged(item.value);
  };
  return (
    <div className="dropdown">
      {/* A select draws its text on one line and cuts it: the text shows here, wrapped whole,
          and the select lies over it unseen, taking the taps and opening the list. */}
      <span className="dropdown-shown" aria-hidden="true">
        <WholeWords text={items[chosen]?.label ?? hint} />
      </span>
      <select
        className="dropdown-select"
        aria-label={hint}
        value={chosen === -1 ? '' : String(chosen)}
        onChange={onChange}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item.label}
          </option>
        ))}
      </select>
    </div>
  );
}
