/*
 * Prints the landing screen's headings and main regions, each cut to 200 characters of markup.
 */
import { test } from '../fixtures';
test('probe', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('first-screen').waitFor();
  console.log(await page.evaluate(() => [...document.querySelectorAll('[role=heading],h1,h2,main,[role=main]')].map((e) => e.outerHTML.slice(0, 200))));
});
