/*
 * Renders the cart row by itself, first filled and then without props, and finally through the
 * app's route table. The cells' texts are compared in order, which also fixes the number of
 * columns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderApp } from '../../test/renderApp';
import { AppPages } from '../constants/routes/apppages';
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
    // The dividers have no cell role and are not counted; the third text is empty because that
    // cell holds only the icon.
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
    // Without onTap the icon is drawn bare, not inside a button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('row').querySelector('svg')).not.toBeNull();
  });

  it('is the whole screen of its own route, built with no values', async () => {
    const route = '/adoptionrowcomponent';
    const { navigator } = renderApp([[route]], { [route]: AppPages.routes[route] });
    // The query waits, so the route's screen may appear after the first render.
    const row = await screen.findByRole('row');
    expect(navigator.routeNames).toEqual(['/dashboard', route]);
    expect(row.closest(`[data-route="${route}"]`)).not.toBeNull();
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['', '', '']);
  });
});
