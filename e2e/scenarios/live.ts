import { SEED_IDS, type StandIn } from '../../server';
import { offerServerVideo } from '../../server/randomMatch';
import { expect, test, type User } from '../fixtures';
import { online, signedInStorage } from '../session';

// The random video match on the live tab: two strangers search, meet, talk and part;
// then the next search of one of them gets the server's video in a partner's place.

type Key = 'amara' | 'bruno';
type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

async function onLive(user: Person, standIn: StandIn, key: Key): Promise<User> {
  const u = await user(key, { storage: signedInStorage(key) });
  await u.page.goto('/');
  await expect(u.page.getByTestId('live-screen')).toBeVisible({ timeout: 30_000 });
  await online(standIn, key);
  return u;
}

const playing = (u: User, testId: string) =>
  u.page.evaluate((id) => {
    const v = document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null;
    return v ? v.videoWidth : 0;
  }, testId);

test('two strangers meet on the live tab, talk both ways, one hangs up; then the server video plays', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const [amara, bruno] = await Promise.all([onLive(user, standIn, 'amara'), onLive(user, standIn, 'bruno')]);
  await shot(amara, 'live home');
  for (const u of [amara, bruno]) await u.page.getByTestId('live-start').click();

  for (const u of [amara, bruno]) {
    await expect(u.page.getByTestId('random-call')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => playing(u, 'random-remote-video-video'), { message: `${u.label} sees the partner`, timeout: 20_000 }).toBeGreaterThan(0);
  }
  await expect(amara.page.getByTestId('on-call-name')).toHaveText('Bruno');
  await expect(bruno.page.getByTestId('on-call-name')).toHaveText('Amara');

  await amara.page.getByTestId('random-call-input').fill('Hello from Lagos');
  await amara.page.getByTestId('random-call-send').click();
  await expect(bruno.page.getByTestId('random-call-lines')).toContainText('Amara: Hello from Lagos');
  await expect(amara.page.getByTestId('random-call-lines')).toContainText('you: Hello from Lagos');
  await bruno.page.getByTestId('random-call-input').fill('Olá!');
  await bruno.page.getByTestId('random-call-input').press('Enter');
  await expect(amara.page.getByTestId('random-call-lines')).toContainText('Bruno: Olá!');
  await shot(bruno, 'in random call');

  // Amara's next search is answered with the server's video.
  offerServerVideo(standIn.state, SEED_IDS.amara);
  await amara.page.getByTestId('random-call-hang-up').click();
  await expect(bruno.page.getByTestId('random-call')).toHaveCount(0);
  await expect(bruno.page.getByTestId('random-search')).toBeVisible();

  await expect(amara.page.getByTestId('present-video')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => playing(amara, 'present-video'), { message: 'the server video plays', timeout: 20_000 }).toBeGreaterThan(0);
  await expect(amara.page.getByTestId('on-call-name')).not.toHaveText('');
  await shot(amara, 'server video');
});
