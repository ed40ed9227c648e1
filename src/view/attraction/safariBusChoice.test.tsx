/*
 * Renders the bus row over a real visit state and model, and checks that a choice reaches the
 * shared notifier, both buses' counts and the subtotal. Notifiers are module state and are reset
 * before each test. A test that wants another starting bus therefore sets the notifier before
 * calling drawn(), which fills the AC rows and renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ModelRegistry } from '../../framework/registry';
import * as notifiers from '../../res/constants/notifiers';
import { resetBookingNotifiers } from '../../test/bookingTestKit';
import { makeTestContext } from '../../test/fakeContext';
import { safari } from '../../viewmodel/attraction/attractionMembers';
import { chosenRows, subTotalForTickets } from '../../viewmodel/attraction/attractionRules';
import { countOf } from '../../viewmodel/attraction/rowFigures';
import { registerScreenModels } from '../../viewmodel/registerModels';
import { AttractionVisitState } from './attractionVisitState';
import { SafariBusChoice } from './safariBusChoice';

beforeEach(() => resetBookingNotifiers());

function drawn() {
  const registry = registerScreenModels(new ModelRegistry());
  const { context } = makeTestContext({ registry });
  const state = new AttractionVisitState(safari, context);
  const model = state.model;
  // The amounts are whole row totals, not fares: two adults at 300 and one child at 75 give a
  // subtotal of 375, with no multiplying by the counts.
  model.counts.acAdult = 2;
  model.amounts.acAdult = 300;
  model.counts.acChild = 1;
  model.amounts.acChild = 75;
  subTotalForTickets(safari, model);
  // The listener joins after the tickets are set up, so a recorded call can only come from
  // rendering or from a later click.
  const redrawn = vi.fn();
  state.addListener(redrawn);
  render(<SafariBusChoice state={state} model={model} />);
  return { model, redrawn };
}

/**
 * A string name must match the whole label, so 'AC Bus' does not also find 'Non AC Bus'.
 */
const bus = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });

describe('the safari bus row', () => {
  it('starts on the AC bus and draws its rows', () => {
    drawn();
    expect(bus('AC Bus').checked).toBe(true);
    expect(chosenRows(safari).map((row) => row.id)).toEqual(['acAdult', 'acChild', 'acInfant']);
  });

  it('another bus zeroes both buses and the subtotal and redraws with its rows', () => {
    const { model, redrawn } = drawn();
    expect(model.subTotal).toBe(375);
    fireEvent.click(bus('Non AC Bus'));
    expect(notifiers.safariAcNonAcRadioValue.value).toBe(2);
    expect(bus('Non AC Bus').checked).toBe(true);
    // The rows of both buses are read here, not just the chosen ones, so a leftover ticket on the
    // hidden bus would show.
    expect(safari.rows.map((row) => countOf(model, row.id))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(model.subTotal).toBe(0);
    expect(redrawn).toHaveBeenCalled();
    expect(chosenRows(safari).map((row) => row.id)).toEqual(['adult', 'child', 'infant']);

    // And back to the AC bus: its rows at 0 as well.
    model.counts.adult = 1;
    fireEvent.click(bus('AC Bus'));
    expect([notifiers.safariAcNonAcRadioValue.value, countOf(model, 'adult')]).toEqual([1, 0]);
  });

  it('shows the choice made on the entry-ticket screen', () => {
    notifiers.safariAcNonAcRadioValue.value = 2;
    drawn();
    expect(bus('Non AC Bus').checked).toBe(true);
  });
});
