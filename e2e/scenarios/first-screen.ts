import { scenario } from '../harness';

export default scenario('the app loads and shows its first screen', async ({ url, user }) => {
  const amara = await user('amara');
  const response = await amara.page.goto(url);
  await amara.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20_000 });

  // The page declares its icon and the stand-in answers it, so a first load logs no 404.
  const icon = await amara.page.locator('link[rel="icon"]').getAttribute('href');
  if (!icon) throw new Error('the page declares no icon');
  const served = await amara.page.request.get(new URL(icon, url).toString());
  if (served.status() !== 200 || !/^image\//.test(served.headers()['content-type'] ?? '')) {
    throw new Error(`the icon ${icon} answers ${served.status()} ${served.headers()['content-type']}`);
  }
  const favicon = await amara.page.request.get(new URL('/favicon.ico', url).toString());
  if (favicon.status() !== 200) throw new Error(`/favicon.ico answers ${favicon.status()}`);

  // The app runs under its content policy (a violation would be a console error, which fails the scenario).
  const policy = response?.headers()['content-security-policy'] ?? '';
  if (!policy.includes("frame-ancestors 'none'")) throw new Error(`the page went out without its policy: "${policy}"`);
});
