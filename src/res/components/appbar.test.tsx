/*
 * Renders the title block with and without a subtitle and checks the lines inside its text column.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppBarReusable } from './appbar';

describe('AppBarReusable', () => {
  it('draws the logo, the title and the subtitle under it', () => {
    const { container } = render(<AppBarReusable title="Book Tickets" subtitle="Entry" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/qlm_logo.png');
    const texts = container.querySelector('.appbar-texts')!;
    expect([...texts.children].map((line) => line.textContent)).toEqual(['Book Tickets', 'Entry']);
  });

  it('draws the title alone, with no empty second line, without a subtitle', () => {
    const { container } = render(<AppBarReusable title="Book Tickets" />);
    // Counting elements catches an empty subtitle span, which a comparison of the visible text
    // would miss.
    expect(container.querySelector('.appbar-texts')!.children).toHaveLength(1);
  });
});
