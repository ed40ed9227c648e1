// The payment road as a visitor walks it in the built app: entry tickets booked, a gateway
// chosen, the stand-in gateway's page paid or failed inside the app, and the ways back.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { english } from './texts';
import {
  answerGateway,
  bookAndConfirm,
  gatewayFrame,
  mobile,
  openEntryBooking,
  popup,
  route,
} from './visitor';

/**
 * Looked up inside the payment route, so a button of the same name on another stacked screen does
 * not count.
 */
const viewTicketsButton = (page: Page) =>
  route(page, '/ticketEntryPayment').getByRole('button', { name: english.viewtickets });

/** Chooses the first gateway; resolves with the service's reference of the payment started. */
async function startPayment(page: Page): Promise<string> {
  // The wait is set up before the click: an answer that came in before anyone listened would be
  // missed, and the test would hang until its timeout.
  const started = page.waitForResponse('**/proceedForPayment.tovik');
  await page.getByRole('button', { name: 'SecurePay' }).click();
  const { referenceID } = (await (await started).json()) as { referenceID: string };
  // Callers may act on the gateway page at once, because its Pay button is already showing when
  // the reference is returned.
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  return referenceID;
}

/**
 * A count of 0 asks that the booking screens are gone from the document; a screen merely hidden
 * under the dashboard would still be counted and fail.
 */
async function expectDashboardOnly(page: Page) {
  await expect(route(page, '/dashboard')).toBeVisible();
  for (const name of ['/booktickets', '/paymentmode', '/ticketEntryPayment']) {
    await expect(route(page, name)).toHaveCount(0);
  }
}

/** The booking screen shows Book Now only while some subtotal is not 0. */
async function expectTotalsCleared(page: Page) {
  await openEntryBooking(page);
  // The filled-in number shows that the form is drawn. Without this step the count of 0 below
  // could pass on a screen still loading.
  await expect(page.getByRole('textbox', { name: english.mobilenumber })).toHaveValue(mobile);
  await expect(page.getByRole('button', { name: english.book_now })).toHaveCount(0);
}

test('a paid booking: the view-tickets button, the receipt, straight back, and the booking kept', async ({
  page,
  standIn,
}) => {
  await bookAndConfirm(page);
  const referenceID = await startPayment(page);
  // Checked before paying, so that the button's appearance further down can be put down to the
  // payment.
  await expect(viewTicketsButton(page)).toHaveCount(0);
  // The map went out with the gateway's id as its last key.
  const [posted] = (await standIn.requests()).filter((r) => r.path === '/proceedForPayment.tovik');
  // Object.keys gives names such as these in the order they were added, so the last entry is the
  // last key of the map.
  expect(Object.keys(posted!.body as object).at(-1)).toBe('pgType');
  // toBe compares strictly: the id has to be the number 1, and the text "1" would fail.
  expect((posted!.body as { pgType: unknown }).pgType).toBe(1);

  await answerGateway(gatewayFrame(page), 'Pay');
  await expect(
    gatewayFrame(page).getByRole('heading', { name: 'Payment successful' }),
  ).toBeVisible();
  await expect(viewTicketsButton(page)).toBeVisible();

  // The listener stays on and collects every download from here, while waitForEvent settles on the
  // first alone. Both have to be in place before the click.
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const downloaded = page.waitForEvent('download');
  await gatewayFrame(page).getByRole('link', { name: 'Download receipt' }).click();
  const receipt = await downloaded;
  expect(receipt.suggestedFilename()).toBe('VZP-RCPT.pdf');
  // path() waits until the download has finished, so the file read next is whole.
  const saved = await receipt.path();
  // A PDF starts with these five bytes; latin1 turns each byte into one character, so the
  // comparison is exact.
  expect(readFileSync(saved).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByText('File Downloaded')).toBeVisible();
  // Sharing the saved receipt, where the browser cannot, does not download it a second time.
  await page.waitForTimeout(500);
  expect(downloads).toEqual(['VZP-RCPT.pdf']);
  // The download does not move the page.
  await expect(
    gatewayFrame(page).getByRole('heading', { name: 'Payment successful' }),
  ).toBeVisible();

  await route(page, '/ticketEntryPayment').getByRole('button', { name: 'Back' }).click();
  // Once paid, Back leaves without the question that the unpaid page asks.
  await expect(popup(page)).toHaveCount(0);
  await expectDashboardOnly(page);
  await expectTotalsCleared(page);

  const answer = await page.request.post('/booking/getticketBookingInfo.tovik', {
    data: { mobileNumber: mobile, email: '' },
    headers: { 'Custom-Header': 'custom value' },
  });
  const { ticketsInfo } = (await answer.json()) as {
    ticketsInfo: { referenceId: string; paymentStatus: string }[];
  };
  // With no ticket of this reference, `?.` gives undefined, and the test fails on the comparison
  // with SUCCESS.
  expect(ticketsInfo.find((t) => t.referenceId === referenceID)?.paymentStatus).toBe('SUCCESS');
});

test('the view-tickets button opens the booked tickets over the payment page', async ({ page }) => {
  await bookAndConfirm(page);
  const referenceID = await startPayment(page);
  await answerGateway(gatewayFrame(page), 'Pay');
  await viewTicketsButton(page).click();
  await expect(route(page, '/viewtickets')).toBeVisible();
  await expect(
    route(page, '/viewtickets').getByRole('article', {
      name: `${english.booking_id}${referenceID}`,
    }),
  ).toBeVisible();
  // The payment page is still in the document underneath; counted, since the tickets may cover it.
  await expect(route(page, '/ticketEntryPayment')).toHaveCount(1);
});

test('a failed payment: system back goes straight to the dashboard', async ({ page }) => {
  await bookAndConfirm(page);
  await startPayment(page);
  await answerGateway(gatewayFrame(page), 'Fail');
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Payment failed' })).toBeVisible();
  await expect(viewTicketsButton(page)).toBeVisible();

  // The browser's own history step, where the paid booking above uses the screen's Back button.
  await page.goBack();
  await expect(popup(page)).toHaveCount(0);
  await expectDashboardOnly(page);
  await expectTotalsCleared(page);
});

test('back on the unpaid gateway page asks: "No" stays, "Yes" returns', async ({ page }) => {
  await bookAndConfirm(page);
  await startPayment(page);

  await route(page, '/ticketEntryPayment').getByRole('button', { name: 'Back' }).click();
  await expect(popup(page)).toContainText(english.payment_cancel);
  await popup(page).getByRole('button', { name: english.No }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();

  // "No" left the payment open, so the same page can be asked again, this time through the
  // browser's history.
  await page.goBack();
  await expect(popup(page)).toContainText(english.payment_cancel);
  await popup(page).getByRole('button', { name: english.Yes }).click();
  await expectDashboardOnly(page);
  await expectTotalsCleared(page);
});

test('a UPI link never loads in the gateway page, which stays where it was', async ({ page }) => {
  await bookAndConfirm(page);
  await startPayment(page);
  const frameAddresses: string[] = [];
  // Attached after the gateway page has loaded, so the list holds only navigations that follow the
  // tap.
  page.on('framenavigated', (frame) => frameAddresses.push(frame.url()));
  await gatewayFrame(page).getByRole('link', { name: 'Pay with a UPI app' }).click();
  await page.waitForTimeout(500);

  expect(frameAddresses.filter((url) => url.startsWith('upi:'))).toEqual([]);
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  // The whole list is compared: exactly one frame may be under /gateway/, still at its pay
  // address. A second frame, or one moved on to another gateway page, fails.
  expect(
    page
      .frames()
      .map((f) => f.url())
      .filter((url) => url.includes('/gateway/')),
  ).toEqual([expect.stringContaining('/gateway/pay?txn=')]);
});
