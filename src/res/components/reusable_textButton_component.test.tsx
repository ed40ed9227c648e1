/*
 * Draws the login switch on a small screen inside a navigator and checks what a tap does to the
 * three models it reaches. The test looks the models up in the same registry the screen reads, so
 * a change or spy set from the test acts on the instances the button uses. One test replaces the
 * model methods to record their order; the last lets the real ones run and looks at the values
 * they leave behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { OverlayHost } from '../../framework/overlayHost';
import { ModelProvider, ModelRegistry } from '../../framework/registry';
import { TextEditingController } from '../../framework/textController';
import { AdoptionViewModel } from '../../viewmodel/adoption/adoption_viewmodel';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { DonationNewViewModel } from '../../viewmodel/donation/donation_new_viewmodel';
import { registerScreenModels } from '../../viewmodel/registerModels';
import { ReusableTextButtonComponent } from './reusable_textButton_component';

/**
 * Each call builds its own registry and controller, so a test starts in mobile mode with a filled
 * login, whatever an earlier test switched or emptied.
 */
function drawSwitch() {
  const registry = registerScreenModels(new ModelRegistry());
  const controller = new TextEditingController('9876543210');
  function Screen() {
    return (
      <>
        <input aria-label="other field" />
        <ReusableTextButtonComponent
          color="rgb(189, 189, 189)"
          mobileModeText="Use Email ID instead"
          fontSize={20}
          emailModeText="Use Mobile Number instead"
          controller={controller}
        />
      </>
    );
  }
  const navigator = new Navigator({ '/screen': Screen }, registry, new OverlayHost(), '/screen');
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  const models = {
    booking: registry.lookup(BookTicketsViewModel),
    adoption: registry.lookup(AdoptionViewModel),
    donation: registry.lookup(DonationNewViewModel),
  };
  const button = () => screen.getByRole('button');
  return { controller, models, button };
}

describe('ReusableTextButtonComponent', () => {
  it('offers the other kind of login, in the given colour and size, and follows the model', () => {
    const { models, button } = drawSwitch();
    expect(button().textContent).toBe('Use Email ID instead');
    expect([button().style.color, button().style.fontSize]).toEqual(['rgb(189, 189, 189)', '20px']);
    // The change comes from outside the component, so act lets the redraw finish before the label
    // is read.
    act(() => models.booking.ModifyIsMobile(false));
    expect(button().textContent).toBe('Use Mobile Number instead');
  });

  it('a tap drops the focus, then switches the booking, adoption and donation models, in this order', () => {
    const { controller, models, button } = drawSwitch();
    const calls: string[] = [];
    // The focused element's tag is noted at the moment of the call: BODY means the focus was
    // already gone when the first model was switched.
    vi.spyOn(models.booking, 'changeLoginType').mockImplementation(() => {
      calls.push(`booking ${document.activeElement?.tagName}`);
    });
    vi.spyOn(models.adoption, 'changeLoginType').mockImplementation(() => calls.push('adoption'));
    vi.spyOn(models.donation, 'clearDonationValues').mockImplementation(() =>
      calls.push('donation'),
    );
    // Without a focused field the body would be the active element anyway and the check would
    // prove nothing. fireEvent.click does not move the focus itself, so the drop comes from the
    // tap handler.
    screen.getByRole('textbox', { name: 'other field' }).focus();
    fireEvent.click(button());
    expect(calls).toEqual(['booking BODY', 'adoption', 'donation']);
    expect(models.booking.changeLoginType).toHaveBeenCalledWith(controller);
  });

  it('empties the login, zeroes the booking totals and empties the adoption and donation forms', () => {
    const { controller, models, button } = drawSwitch();
    // Non-zero totals and filled forms, so the zeros and empty texts below can come from nothing
    // but the tap.
    models.booking.safariSubTotal = 400;
    models.booking.grandTotal = 400;
    models.adoption.nameController.text = 'Asha';
    models.donation.amountController.text = '500';
    fireEvent.click(button());
    expect(controller.text).toBe('');
    expect([models.booking.safariSubTotal, models.booking.grandTotal]).toEqual([0, 0]);
    expect(models.adoption.nameController.text).toBe('');
    expect(models.donation.amountController.text).toBe('');
    expect(button().textContent).toBe('Use Mobile Number instead');
    // A second tap goes back to mobile mode, so the switch works from either side.
    fireEvent.click(button());
    expect(button().textContent).toBe('Use Email ID instead');
  });
});
