/*
 * Renders WholeWords with Hindi and English texts and checks which words it wraps and that the
 * text survives unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { WholeWords } from './wholeWords';

describe('WholeWords', () => {
  it.each([
    ['a Hindi subtotal', 'कैमरा शुल्क का उप-योग', ['उप-योग']],
    ['a word with a sign before its hyphen', 'साफ़-सफ़ाई और रखरखाव', ['साफ़-सफ़ाई']],
    ['two hyphenated words', 'Select Sub-category (Big-Cats)', ['Sub-category', '(Big-Cats)']],
    ['no hyphen', 'Select Category', []],
    ['a hyphen between blanks or before a digit', 'Adult - Child 2-3', []],
  ])('%s: keeps %j each on one line, the text as given', (_, text, held) => {
    const { container } = render(
      <p>
        <WholeWords text={text} />
      </p>,
    );
    // Spans come in document order, so an extra, missing or swapped one fails too.
    const words = [...container.querySelectorAll('.whole-word')].map((w) => w.textContent);
    expect(words).toEqual(held);
    // The split pieces must join back without a lost blank or hyphen.
    expect(container.textContent).toBe(text);
  });
});
