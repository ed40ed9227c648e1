/*
 * Renders the drop-down and checks that choices are matched by object identity, both in the text
 * shown and in the value handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DropdownReusable } from './dropdownReusable';

// Two choices with the same text: only their values tell them apart.
const first = { name: 'Big Cats', id: 1 };
const second = { name: 'Big Cats', id: 2 };
const items = [
  { value: first, label: 'Big Cats' },
  { value: second, label: 'Big Cats' },
];

function shownText(select: HTMLSelectElement) {
  return select.selectedOptions[0]?.textContent;
}

/** The text the visitor reads: drawn beside the select, which lies unseen over it. */
const drawnText = () => document.querySelector('.dropdown-shown')?.textContent;

describe('DropdownReusable', () => {
  // The middle row equals the first item field by field but is a new object, so it matches nothing
  // and the hint stays.
  it.each([
    ['nothing chosen', undefined, 'Select'],
    ['a value no item holds', { name: 'Big Cats', id: 1 }, 'Select'],
    ['the second item', second, 'Big Cats'],
  ])('%s: shows %s', (_, value, text) => {
    render(<DropdownReusable items={items} value={value} hint="Select" onChanged={vi.fn()} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Select' });
    expect(shownText(select)).toBe(text);
    expect(drawnText()).toBe(text);
    // The hint is option 0, so the second item, index 1 in the list, sits at 2.
    expect(select.selectedIndex).toBe(value === second ? 2 : 0);
  });

  it('hands over the picked item’s own value', () => {
    const onChanged = vi.fn();
    render(<DropdownReusable items={items} value={first} hint="Select" onChanged={onChanged} />);
    // An option's value is its item's index, so '1' picks the second item.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(second);
  });
});
