/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { toBlob } from 'html-to-image';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModelRegistry } from '../framework/registry';
import { TicketsInfoResponse } from '../model/view_tickets/TicketsInfoResponse';
import { makeTestContext } from '../test/fakeContext';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { ticketBookingInfoAnswer } from '../test/fixtures/ticketBookingInfoAnswer';
import { serveStandIn } from '../test/standIn';
import { cards, mobile, openViewTickets, resetLoginState } from '../test/viewTicketsTestKit';
import { registerScreenModels } from '../viewmodel/registerModels';
import { TICKET_IMAGE_DOWNLOADED, ViewTicketsState } from './view_tickets_state';

// Follows a ticket card from its share button to the platform: the card's region is drawn to an
// image, the image is written as a temporary file, and file and booking text are shared together.
// Drawing is mocked and the fake platform records files and shares, so each stage can be checked
// or made to fail. The first group taps buttons on the opened screen, which needs a stored login
// to fetch its cards; the last test calls ViewTicketsState directly, where a rejected share can be
// awaited.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));
// html-to-image draws through a real browser's canvas, which jsdom does not have.
vi.mock('html-to-image', () => ({ toBlob: vi.fn(), getFontEmbedCSS: vi.fn(async () => '') }));
/**
 * vi.mock is hoisted above the imports, so toBlob is already the mock here; vi.mocked only gives
 * it the mock's type.
 */
const drawn = vi.mocked(toBlob);
/**
 * The drawn blob and the expected file share these bytes, which shows that the capture reaches the
 * file unchanged.
 */
const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

const standIn = serveStandIn();
let fakes: FakePlatform;

beforeEach(() => {
  standIn().control.reset();
  resetLoginState();
  fakes = installFakePlatform();
  fakes.preferences.values.set('login', mobile);
  // The reset also clears recorded calls and one-time results, on which the call counts below
  // depend.
  drawn.mockReset().mockResolvedValue(new Blob([png], { type: 'image/png' }));
  // jsdom has no font loading at all.
  Object.defineProperty(document, 'fonts', {
    value: { ready: Promise.resolve() },
    configurable: true,
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Deleting works because the property was defined as configurable.
  Reflect.deleteProperty(document, 'fonts');
});

/**
 * Written out in full instead of calling the screen's own shareText, so a change of wording there
 * fails these tests.
 */
const shareText = (date: string, id: string) =>
  `Ticket for Varrow Zoological Park, Kestrelton on ${date} with Booking Id : ${id}.\n Powered by Tovik`;

async function openCards() {
  const opened = await openViewTickets();
  await act(() => vi.waitFor(() => expect(cards()).toHaveLength(2)));
  return opened;
}

/**
 * Counts from 0 in listed order: 0 is VZP2612210001 and 1 is VZP2612180042.
 */
const shareButton = (position: number) =>
  within(screen.getAllByRole('article')[position]!).getByRole('button', { name: 'Share' });

/** Until the shares under way are done. */
const sharesDone = (count: number) =>
  act(() => vi.waitFor(() => expect(fakes.share.shared).toHaveLength(count)));

describe('sharing a ticket card', () => {
  it('captures that card, writes it as "image.png" and shares it with its booking’s text', async () => {
    const { overlays } = await openCards();
    // The second card is used so that a capture or text taken from the first would show up.
    fireEvent.click(shareButton(1));
    await sharesDone(1);
    const region = screen.getAllByRole('article')[1]!.parentElement;
    expect(region?.className).toBe('ticket-capture');
    expect(drawn).toHaveBeenCalledExactlyOnceWith(region, {
      pixelRatio: window.devicePixelRatio,
      fontEmbedCSS: '',
    });
    const [file] = fakes.files.temps;
    expect(file).toEqual({ name: 'image.png', bytes: png, mimeType: 'image/png' });
    expect(fakes.share.shared).toEqual([
      { text: shareText('25-12-2026', 'VZP2612180042'), files: [file] },
    ]);
    expect(overlays.toasts).toEqual([]);
  });

  it('ignores a tap while a share runs; the next share writes the file again for its own card', async () => {
    let finishDrawing = (_: Blob) => {};
    // Only the first drawing hangs on this promise; later ones get the default blob again.
    drawn.mockReturnValueOnce(new Promise<Blob>((resolve) => (finishDrawing = resolve)));
    await openCards();
    fireEvent.click(shareButton(0));
    await act(() => vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1)));
    // The guard is one flag for the whole screen, so the other card's button is ignored as well as
    // the same one.
    fireEvent.click(shareButton(0));
    fireEvent.click(shareButton(1));
    finishDrawing(new Blob([png]));
    await sharesDone(1);
    // Leaves time for a wrongly accepted tap to start drawing; checking at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(drawn).toHaveBeenCalledTimes(1);

    fireEvent.click(shareButton(1));
    await sharesDone(2);
    // Both shares use the same file name, which is why two of them must not overlap.
    expect(fakes.files.temps.map((f) => f.name)).toEqual(['image.png', 'image.png']);
    expect(fakes.share.shared.map((s) => s.text)).toEqual([
      shareText('29-12-2026', 'VZP2612210001'),
      shareText('25-12-2026', 'VZP2612180042'),
    ]);
  });

  it('says so in a toast when the image was downloaded and the text copied instead', async () => {
    fakes.share.outcome = 'fallback';
    const { overlays } = await openCards();
    fireEvent.click(shareButton(0));
    await sharesDone(1);
    expect(overlays.toasts.map((t) => t.message)).toEqual([TICKET_IMAGE_DOWNLOADED]);
  });

  it('writes and shares nothing when the card could not be captured', async () => {
    // With no blob, capture yields undefined and shareTicketCard returns before writing the file.
    drawn.mockResolvedValue(null);
    const { overlays } = await openCards();
    fireEvent.click(shareButton(0));
    // No share will ever be recorded here, so the drawing is awaited instead, followed by a pause
    // in which a wrong write or share could appear.
    await act(() => vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect([fakes.files.temps, fakes.share.shared, overlays.toasts]).toEqual([[], [], []]);
  });
});

describe('ViewTicketsState.shareTicketCard', () => {
  it('lets a failure through to the caller and takes the next tap again', async () => {
    const { context } = makeTestContext({ registry: registerScreenModels(new ModelRegistry()) });
    const state = new ViewTicketsState(context);
    const region = document.createElement('div');
    document.body.append(region);
    // No card is rendered in this test, so the region is attached by hand to the controller for
    // position 0, the one shareTicketCard(0) captures from.
    state.captureControllerAt(0).ref(region);
    const booking = TicketsInfoResponse.fromJson(ticketBookingInfoAnswer.ticketsInfo[0]!);

    fakes.files.failure = new Error('disk full');
    await expect(state.shareTicketCard(0, booking)).rejects.toThrow('disk full');
    expect(fakes.share.shared).toEqual([]);
    fakes.files.failure = null;
    // Succeeds only because the finally block cleared the sharing flag after the failure;
    // otherwise this call would return at once and record no share.
    await state.shareTicketCard(0, booking);
    expect(fakes.share.shared.map((s) => s.text)).toEqual([
      shareText('29-12-2026', 'VZP2612210001'),
    ]);
    // The test appended this element itself, so it has to remove it too.
    region.remove();
  });
});
