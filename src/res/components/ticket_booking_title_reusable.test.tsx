/*
 * Draws a section header on a booking screen and checks that ticking its box reaches the right
 * operation of the booking model. A test fills `header`, spies on `model` where needed and then
 * calls `open`, because the screen reads both while it is drawn. The tick shown comes back from
 * the model, so a click changes the box only if the model changes its flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { OverlayHost } from '../../framework/overlayHost';
import { ModelProvider, ModelRegistry, useWatch } from '../../framework/registry';
import { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { resetBookingNotifiers } from '../../test/bookingTestKit';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { radioValue, selectedDate, sharedBovSelectedPoint } from '../constants/notifiers';
import { TicketBookingTitleReusable } from './ticket_booking_title_reusable';

vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

const info = TicketInfoResponse.fromJson({ statusCode: 200 });
const holidays = ['25-12-2026'];
/**
 * Made anew before each test. The registry's factory hands out this very instance, so spies set on
 * it see the calls of the drawn header.
 */
let model: BookTicketsViewModel;
let header: { sectionKey: string; timeLimit?: string };

// The header as a screen draws it: ticked by the model's own flag of the section.
function Screen() {
  // The tick follows `cameraChargesVisible` whatever the section key is, so only the camera
  // section can show a box that changes.
  const m = useWatch(BookTicketsViewModel);
  return (
    <TicketBookingTitleReusable
      sectionKey={header.sectionKey}
      color="#455A64"
      ticked={m.cameraChargesVisible}
      ticketInfoResponse={info}
      datesList={holidays}
      title="Section"
      {...(header.timeLimit === undefined ? {} : { timeLimit: header.timeLimit })}
    />
  );
}

function open() {
  const registry = new ModelRegistry().register(BookTicketsViewModel, () => model);
  const navigator = new Navigator(
    { '/booktickets': Screen },
    registry,
    new OverlayHost(),
    '/booktickets',
  );
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  return navigator;
}

const box = () => screen.getByRole('checkbox', { name: 'Section' }) as HTMLInputElement;

beforeEach(() => {
  resetBookingNotifiers();
  model = new BookTicketsViewModel();
});

describe('TicketBookingTitleReusable', () => {
  it.each([
    ['safari', 'SafariTicketsVisibility', 'safariLimit'],
    ['bov', 'BOVTicketsVisibility', 'bovTimeLimit'],
    ['camera', 'CameraChargesVisibility', undefined],
    ['roadtrain', 'RoadTicketsVisibility', 'roadTimeLimit'],
    ['toytrain', 'ToyTrainTicketsVisibility', 'toyTrainTimeLimit'],
    ['aquarium', 'AquariumTicketsVisibility', 'aquariumTimeLimit'],
    ['nocturnal', 'NocturnalTicketsVisibility', 'nocturnalTimeLimit'],
    ['reptile', 'ReptileTicketsVisibility', 'reptileTimeLimit'],
  ] as const)('"%s" hands the tick to %s with the date of the moment', (key, operation, limit) => {
    // The empty implementation stops the real operation, so the row tests only which operation is
    // called and with what.
    const call = vi.spyOn(model, operation).mockImplementation(() => undefined);
    header = { sectionKey: key, ...(limit === undefined ? {} : { timeLimit: '16:00' }) };
    const navigator = open();
    // Set after the header was drawn, so the expected date can come only from reading the notifier
    // at the click.
    selectedDate.value = '24-12-2026';
    fireEvent.click(box());
    // The limit travels under a name of its own for each section, such as `safariLimit`; the
    // camera row has none, and its call must carry no such key.
    expect(call).toHaveBeenCalledExactlyOnceWith(true, navigator.top, {
      selectedDate: '24-12-2026',
      datesList: ['25-12-2026'],
      ticketInfoResponse: info,
      ...(limit === undefined ? {} : { [limit]: '16:00' }),
    });
  });

  it('ticks a key it does not know nowhere', () => {
    // These spies let the real operations run, so a wrongly chosen one would also act on the
    // model.
    const calls = [
      'SafariTicketsVisibility',
      'BOVTicketsVisibility',
      'CameraChargesVisibility',
      'RoadTicketsVisibility',
      'ToyTrainTicketsVisibility',
      'AquariumTicketsVisibility',
      'NocturnalTicketsVisibility',
      'ReptileTicketsVisibility',
    ].map((operation) => vi.spyOn(model, operation as 'BOVTicketsVisibility'));
    header = { sectionKey: 'zipline' };
    open();
    fireEvent.click(box());
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    // The browser ticks the box on the click, but React sets it back because `ticked` is still
    // false.
    expect(box().checked).toBe(false);
  });

  it('shows the model’s flag, and unticking leaves the vehicle choices to the vehicle’s section', () => {
    header = { sectionKey: 'camera' };
    open();
    fireEvent.click(box());
    expect(box().checked).toBe(true);
    // The choices are made after the tick, so the check at the end concerns the unticking alone.
    act(() => {
      radioValue.value = 2;
      sharedBovSelectedPoint.value = 0;
    });
    fireEvent.click(box());
    expect(box().checked).toBe(false);
    expect(radioValue.value).toBe(2);
  });
});
