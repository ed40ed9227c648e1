/*
 * Checks that the box reports the opposite of the value it was given, and that its label names it
 * without taking taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CheckBoxComponent } from './checkboxReusable';

describe('CheckBoxComponent', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s, a tap on the box hands over %s', (value, next) => {
    const onChanged = vi.fn();
    render(<CheckBoxComponent label="I agree" value={value} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect((box as HTMLInputElement).checked).toBe(value);
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
  });

  it('does nothing on a tap on the label', () => {
    const onChanged = vi.fn();
    render(<CheckBoxComponent label="I agree" value={false} onChanged={onChanged} />);
    // The text is tied to the box by aria-labelledby, not by a label element, so the browser does
    // not pass the click on.
    fireEvent.click(screen.getByText('I agree'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
