import { dispatch, FIND_STORE } from '../appStore';
import { scenario } from '../harness';

// The global layers in the browser: a popup and a toast come and go over any screen.

export default [
  scenario('the network popup covers the screen while offline and goes when the connection is back', async ({ url, user }) => {
    const dana = await user('dana');
    await dana.page.goto(url);
    await dana.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20_000 });

    await dana.context.setOffline(true);
    await dana.page.getByTestId('network-popup').waitFor({ state: 'visible', timeout: 10_000 });
    // backdrop taps do not close it
    await dana.page.getByTestId('popup-backdrop').click({ position: { x: 5, y: 5 }, force: true }).catch(() => {});
    if (!(await dana.page.getByTestId('network-popup').isVisible())) throw new Error('the network popup closed while offline');

    await dana.context.setOffline(false);
    await dana.page.getByTestId('network-popup').waitFor({ state: 'detached', timeout: 10_000 });
    // the browser reports what the app tried to load while the network was gone
  }, { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] }),

  scenario('a popup and a toast are raised and closed', async ({ url, user, screenshot }) => {
    const dana = await user('dana');
    await dana.page.addInitScript(FIND_STORE);
    await dana.page.goto(url);
    await dana.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20_000 });

    await dispatch(dana.page, { type: 'SHOW_MODAL', contentType: 'WORKING_THEME', extraData: null });
    await dana.page.getByTestId('working-theme-popup').waitFor({ state: 'visible', timeout: 10_000 });
    await dana.page.getByTestId('working-theme-confirm').click();
    await dana.page.getByTestId('working-theme-popup').waitFor({ state: 'detached', timeout: 10_000 });

    await dispatch(dana.page, {
      type: 'SET_TOAST_MESSAGES',
      list: [
        { message: 'Saved', type: 'success', duration: 30 },
        { message: 'Saved', type: 'success', duration: 30 },
      ],
    });
    const toast = dana.page.getByTestId('toast-message');
    await toast.waitFor({ state: 'visible', timeout: 10_000 });
    if ((await toast.textContent())?.trim() !== 'Saved') throw new Error('the toast shows the wrong text');
    await screenshot(dana, 'toast');
    await dana.page.getByTestId('toast-close').click();
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
    // the second toast of the same text was dropped with the first
    await dana.page.waitForTimeout(1500);
    if (await toast.count()) throw new Error('a toast with the same text came back');
  }),
];
