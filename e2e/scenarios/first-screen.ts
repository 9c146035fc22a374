import { expect, test } from '../fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const response = await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // The page's own launch picture, drawn before the script ran, has given way to the app.
  expect(await response!.text()).toContain('id="launch-splash"');
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  // The unseen line the page lays out while its script loads is in the face the first screen's texts use.
  const warmed = (await response!.text()).match(/<span aria-hidden="true" style="[^"]*font-family: ([^"]+)">/)?.[1];
  const drawn = await page.getByTestId('first-screen').getByText(/\S/).first().evaluate((el) => getComputedStyle(el).fontFamily);
  const faces = (list: string) => list.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
  expect(warmed && faces(warmed)).toEqual(faces(drawn));

  // The page declares its icon and the stand-in answers it, so a first load logs no 404.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon, 'the page declares an icon').toBeTruthy();
  const served = await page.request.get(icon!);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/^image\//);
  expect((await page.request.get('/favicon.ico')).status()).toBe(200);

  // The bundle comes compressed, cached for good under its hashed name; the page is asked for each time.
  // The page's own entry script, as the served page names it: lazy chunks added later are also called index-….
  const bundle = (await response!.text()).match(/<script[^>]*\ssrc="([^"]*\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/)?.[1];
  expect(bundle, 'the page names its entry script').toBeTruthy();
  const compressed = await page.request.get(bundle!, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
  expect(compressed.headers()['content-encoding']).toBe('br');
  expect(compressed.headers()['cache-control']).toContain('immutable');
  expect(response?.headers()['cache-control']).toBe('no-cache');

  // The app runs under its content policy (a violation would be a console error, which fails the scenario).
  expect(response?.headers()['content-security-policy'] ?? '').toContain("frame-ancestors 'none'");
});
