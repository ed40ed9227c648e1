import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AdoptionRowComponentReusable } from './adoptionRowComponentReusable';

describe('AdoptionRowComponentReusable', () => {
  it('shows both texts and runs its action from the remove control', () => {
    const onTap = vi.fn();
    render(
      <AdoptionRowComponentReusable
        leftText="Asiatic Lion"
        rightText={2400}
        onTap={onTap}
        tapLabel="Remove"
      />,
    );
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual([
      'Asiatic Lion',
      '2400',
      '',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('built with no values shows empty texts and the icon, with nothing to tap', () => {
    render(<AdoptionRowComponentReusable />);
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['', '', '']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('row').querySelector('svg')).not.toBeNull();
  });
});
