import { expect, test } from './fixtures';

test('the built app shows its first route and reaches the stand-in through the proxy', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toHaveAttribute('data-route', '/splash');
  const health = await page.request.get('/booking/standin/health', {
    headers: { 'Custom-Header': 'custom value' },
  });
  expect(await health.json()).toEqual({ statusCode: 200, statusMessage: 'ok' });
  const received = (await standIn.requests()).filter((r) => r.path === '/standin/health');
  expect(received.map((r) => [r.method, r.path, r.headers['custom-header']])).toEqual([
    ['GET', '/standin/health', 'custom value'],
  ]);
});
