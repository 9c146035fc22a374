/*
 * Drives the consent summary and the consent choices through a rendered app, first as popups and
 * then as screens, and adds a single consent section and the theme notice. Popups are opened by a
 * store action over the second of two plain screens, so the current route tells whether closing
 * one also went back. The recorded actions show whether a consent was reported and which provider
 * it named. The clock is fake, so a test can stop just before the approval delay ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PopupTypes } from '@shell/Popups';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { ThemeProvider } from '@theme/ThemeProvider';
import { renderAccount, settlePopups } from '../Screens/testing/renderAccount';
import { ConsentSection } from './ConsentSection';
import { APPROVAL_DELAY_MS } from './index';

// The sheet library still reaches for the deprecated interaction manager.
const warn = console.warn;
beforeAll(() => {
  // Drops only the warnings that mention the interaction manager and passes the others to the
  // original function. That function is saved before the spy is set, since calling console.warn in
  // here would call this mock again.
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // A closing sheet finishes its exit before the next test draws.
  await settlePopups();
  // Comes after the settling, because timers set on the fake clock no longer fire once the real
  // ones are back.
  jest.useRealTimers();
});

const Below = () => <Text>below</Text>;
const Behind = () => <Text>behind</Text>;

/** A popup opened over the second of two screens, as the landing or a sign-up step would open it. */
async function openOver(contentType: 'PRIVACY_SCREEN' | 'MANAGE_PRIVACY_DATA', kind?: string) {
  // The screen listed last is the one in front, which leaves BELOW as the place a step back lands
  // on.
  const view = await renderAccount({
    screens: [
      { name: 'BELOW', component: Below },
      { name: 'BEHIND', component: Behind },
    ],
    withPopups: true,
  });
  // Without a kind the popup gets no extra data at all, rather than an object with an undefined
  // type. The void keeps the dispatched action from becoming the return value of act.
  act(() => void view.store.dispatch(PopupTypes.showModal(contentType, kind === undefined ? undefined : { type: kind })));
  await settlePopups();
  return view;
}

/**
 * Lists the data of each reported consent in order, so a second report would show up as an extra
 * entry.
 */
const consents = (view: Awaited<ReturnType<typeof openOver>>) => view.ofType('ACCEPT_SITUATION').map((a) => a.data);

describe('consent summary', () => {
  // Only a kind that names a provider is reported; "signup" and a missing kind hide the popup and
  // report nothing.
  it.each([
    ['google', ['google']],
    ['facebook', ['facebook']],
    ['apple', ['apple']],
    ['signup', []],
    [undefined, []],
  ])('approving with the kind %s hides the popup at once and reports %j half a second later', async (kind, reported) => {
    const view = await openOver('PRIVACY_SCREEN', kind);
    fireEvent.press(screen.getByTestId('consent-approve'));
    // Checked before the clock moves, so hiding does not wait for the approval delay.
    expect(view.ofType('HIDE_MODAL')).toEqual([{ type: 'HIDE_MODAL', contentType: 'PRIVACY_SCREEN' }]);
    // Stops one millisecond short of the delay, where nothing may be reported yet; the next single
    // millisecond must bring the report.
    await act(async () => void jest.advanceTimersByTime(APPROVAL_DELAY_MS - 1));
    expect(consents(view)).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(consents(view)).toEqual(reported);
    // Neither plain screen takes the value up and empties it, so the provider is still in the
    // store. Where nothing was reported, the expected value falls back to the empty text.
    expect(view.store.getState().socialLogin.acceptSituation).toBe(reported[0] ?? '');
    expect(view.currentRoute()).toBe('BEHIND');
  });

  // Closing without approval also leaves the screen behind the popup when the kind is "signup";
  // for a provider the app stays where it was.
  it.each([
    ['signup', 'BELOW'],
    ['google', 'BEHIND'],
    ['facebook', 'BEHIND'],
  ])('closing with the kind %s gives no consent and leaves the app on %s', async (kind, route) => {
    const view = await openOver('PRIVACY_SCREEN', kind);
    fireEvent.press(screen.getByTestId('close-header'));
    await settlePopups();
    expect(view.store.getState().popups.visible).toBe(false);
    expect(view.currentRoute()).toBe(route);
    expect(consents(view)).toEqual([]);
  });

  it('"Settings" swaps the summary for the choices, keeping the kind', async () => {
    const view = await openOver('PRIVACY_SCREEN', 'facebook');
    fireEvent.press(screen.getByTestId('consent-settings'));
    await settlePopups();
    // The kind has to survive the swap, because approving in the choices reports the provider from
    // it.
    expect(view.store.getState().popups).toMatchObject({ visible: true, contentType: 'MANAGE_PRIVACY_DATA', extraData: { type: 'facebook' } });
    expect(screen.getByTestId('manage-privacy-data')).toBeOnTheScreen();
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
  });

  it('"More" opens a section for good: the rest of its text and its partners show, and "More" goes', async () => {
    await openOver('PRIVACY_SCREEN', 'google');
    expect(screen.queryByText('Gooogle Ad Manager')).toBeNull();
    // One "More" for each of the three sections; opening section 1 must take away its own and
    // leave the other two.
    expect(screen.getAllByText('More')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('consent-more-1'));
    expect(screen.getByTestId('consent-partners-1')).toHaveTextContent('Gooogle Ad Manager');
    expect(screen.queryByTestId('consent-more-1')).toBeNull();
    expect(screen.getAllByText('More')).toHaveLength(2);
    expect(screen.queryByTestId('consent-partners-0')).toBeNull();
  });

  it('shows the cookie sentence in its three pieces', async () => {
    await openOver('PRIVACY_SCREEN', 'google');
    // The text content of nested pieces is joined, so the whole sentence can be compared at once.
    expect(screen.getByTestId('consent-cookies')).toHaveTextContent('Read Cookies and Trackers Usage for more information.');
  });
});

describe('consent choices', () => {
  // Gives the same answer in all three sections, whose ids run from 0 to 2.
  const answerAll = (choice: 'accept' | 'decline') => [0, 1, 2].forEach((id) => fireEvent.press(screen.getByTestId(`consent-${choice}-${id}`)));

  it('keeps "CONFIRM" disabled until every section has an answer', async () => {
    const view = await openOver('MANAGE_PRIVACY_DATA', 'google');
    const approve = () => screen.getByTestId('consent-approve');
    fireEvent.press(screen.getByTestId('consent-accept-0'));
    fireEvent.press(screen.getByTestId('consent-decline-1'));
    // Switching an answer is allowed; it is still an answer.
    fireEvent.press(screen.getByTestId('consent-accept-1'));
    // Three presses have been made but only sections 0 and 1 are answered, so a count of presses
    // would wrongly enable the button.
    expect(approve()).toBeDisabled();
    // Pressing the disabled button must have no effect, hence no hide action.
    fireEvent.press(approve());
    expect(view.ofType('HIDE_MODAL')).toEqual([]);

    fireEvent.press(screen.getByTestId('consent-decline-2'));
    expect(approve()).toBeEnabled();
  });

  // Accepting and declining lead to the same report, as the kind alone decides it. The clock is
  // not advanced after the press, unlike in the summary, where the report waits.
  it.each([
    ['google', 'decline', ['google']],
    ['facebook', 'accept', ['facebook']],
    ['apple', 'decline', ['apple']],
    ['signup', 'accept', []],
    [undefined, 'accept', []],
  ] as const)('with the kind %s, answering %s everywhere and approving reports %j at once', async (kind, choice, reported) => {
    const view = await openOver('MANAGE_PRIVACY_DATA', kind);
    answerAll(choice);
    fireEvent.press(screen.getByTestId('consent-approve'));
    expect(view.ofType('HIDE_MODAL')).toEqual([{ type: 'HIDE_MODAL', contentType: 'MANAGE_PRIVACY_DATA' }]);
    expect(consents(view)).toEqual(reported);
  });

  // Choosing the other answer must also clear the first, so both buttons are checked after each
  // press.
  it('marks the chosen answer of a section', async () => {
    await openOver('MANAGE_PRIVACY_DATA', 'google');
    fireEvent.press(screen.getByTestId('consent-decline-0'));
    expect(screen.getByTestId('consent-decline-0')).toBeChecked();
    expect(screen.getByTestId('consent-accept-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('consent-accept-0'));
    expect(screen.getByTestId('consent-accept-0')).toBeChecked();
    expect(screen.getByTestId('consent-decline-0')).not.toBeChecked();
  });

  it.each([
    ['google', 'BEHIND'],
    ['signup', 'BELOW'],
  ])('closing with the kind %s closes the popup and leaves the app on %s', async (kind, route) => {
    const view = await openOver('MANAGE_PRIVACY_DATA', kind);
    fireEvent.press(screen.getByTestId('close-header'));
    await settlePopups();
    expect(view.store.getState().popups.visible).toBe(false);
    expect(view.currentRoute()).toBe(route);
    expect(consents(view)).toEqual([]);
  });
});

describe('consent pages as screens', () => {
  // Here the page is a route of its own and no popup is opened, so closing shows only in the
  // route.
  it.each(['PRIVACY_SCREEN', 'MANAGE_PRIVACY_DATA'])('%s closes back to the screen before it', async (name) => {
    const { PrivacyScreen, ManagePrivacyData } = require('../Screens/Privacy/PrivacyScreens');
    const view = await renderAccount({
      screens: [
        { name: 'BELOW', component: Below },
        { name, component: name === 'PRIVACY_SCREEN' ? PrivacyScreen : ManagePrivacyData },
      ],
    });
    fireEvent.press(screen.getByTestId('close-header'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe('BELOW');
    expect(consents(view)).toEqual([]);
  });
});

describe('consent section', () => {
  it('offers no "More" for a description of one paragraph', () => {
    // The section needs a store and a theme but no navigation, so it is drawn alone. The empty
    // saga keeps background tasks from running.
    const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
    render(
      <Provider store={store}>
        <ThemeProvider>
          <ConsentSection section={{ id: 9, titleKey: 'DATA_ANALYSIS', descriptionKey: 'PERSONAL_DATA_RULE_TITLE', partners: [] }} expanded={false} onExpand={() => {}} />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByText('We care about the use of your personal data.')).toBeOnTheScreen();
    expect(screen.queryByText('More')).toBeNull();
  });
});

describe('theme notice', () => {
  it('"Confirm" closes the notice through the host, which brings the dark theme back', async () => {
    const view = await renderAccount({ screens: [{ name: 'BELOW', component: Below }], withPopups: true });
    // Starts from the light theme, so that finding the dark one at the end proves the closing
    // changed it.
    act(() => void view.store.dispatch({ type: 'SET_THEME', theme: 'light' }));
    act(() => void view.store.dispatch(PopupTypes.showModal('WORKING_THEME')));
    await settlePopups();
    expect(screen.getByText('Not ready yet!')).toBeOnTheScreen();
    expect(screen.getByText('We are working on it ...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('working-theme-confirm'));
    await settlePopups();
    expect(view.store.getState().popups.visible).toBe(false);
    expect(view.store.getState().settings.theme).toBe('dark');
  });
});
