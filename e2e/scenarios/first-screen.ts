import { scenario } from '../harness';

export default scenario('the app loads and shows its first screen', async ({ url, user }) => {
  const amara = await user('amara');
  await amara.page.goto(url);
  await amara.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20_000 });
});
