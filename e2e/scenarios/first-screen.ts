import { expect, test } from '../fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const response = await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();

  // The page declares its icon and the stand-in answers it, so a first load logs no 404.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon, 'the page declares an icon').toBeTruthy();
  const served = await page.request.get(icon!);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/^image\//);
  expect((await page.request.get('/favicon.ico')).status()).toBe(200);

  // The app runs under its content policy (a violation would be a console error, which fails the scenario).
  expect(response?.headers()['content-security-policy'] ?? '').toContain("frame-ancestors 'none'");
});
