/*
 * Checks the language search as a plain function, then drives the language screen over a settings
 * screen with a real navigator and store. Each screen test opens the stack with a stored language,
 * presses rows and moves fake time forward, because a choice is applied in a zero-delay timer and
 * the way back in a later one. Results are read in three places: the check marks on the rows, the
 * language in the store and the code held by Strings. Strings and the entries of langs are shared
 * by the tests, and only the Strings language is put back after each screen test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { StartUpTypes } from '@features/Account/State/Startup';
import { Routes } from '@shell/Constants/Constants';
import { langs } from '../Languages';
import Strings, { loadLanguage } from '../Strings';
import { BACK_AFTER_CHOICE_MS, LanguageScreen } from './LanguageScreen';
import { searchLanguages } from './languageChoice';

const names = (query: string) => searchLanguages(query).map((entry) => entry.name);
/**
 * The name must match exactly, as in "Türkçe"; a name that is not in the list gives undefined in
 * spite of the type.
 */
const byName = (name: string) => langs.find((entry) => entry.name === name)!;

describe('language search', () => {
  it.each([
    ['an', ['German', 'Brazilian Portuguese', 'Indian', 'Spanish', 'Russian', 'Italian']],
    ['portuguese', ['Brazilian Portuguese', 'Portuguese']],
    ['PorTUguese', ['Brazilian Portuguese', 'Portuguese']],
    ['türk', ['Türkçe']],
    // The capital of ü is Ü, not U.
    ['turk', []],
    // Codes are not searched: no name holds these.
    ['pt', []],
    ['hi', []],
    ['el', []],
    ['xyz', []],
  ])('%j shows %j', (query, expected) => {
    // toEqual compares order too, so the matches must keep the order of the list and are not
    // ranked by how well they fit.
    expect(names(query)).toEqual(expected);
  });

  it('an empty search shows every language in the order of the list', () => {
    // Every string includes the empty string, so the filter drops no entry.
    expect(names('')).toEqual(langs.map((entry) => entry.name));
    expect(names('')).toHaveLength(12);
  });
});

const Settings = () => <Text>settings list</Text>;

/**
 * The settings screen lies beneath, so going back has somewhere to land. The stored language is
 * dispatched before rendering because the screen copies it into its own state when it mounts.
 */
async function open(params?: Record<string, unknown>, stored = byName('English')) {
  return renderAccount({
    before: [StartUpTypes.setLanguage(stored)],
    screens: [
      { name: Routes.SETTING_PRIVACY_SCREEN, component: Settings },
      { name: Routes.UPDATE_LANGUAGE_SCREEN, component: LanguageScreen, params },
    ],
  });
}

const checkOf = (entry: { id: number }) => within(screen.getByTestId(`language-${entry.id}`)).getByRole('checkbox');
/**
 * Rows hidden by the search are skipped, since checkOf throws when its row is missing.
 */
const checkedIds = () => langs.filter((entry) => screen.queryByTestId(`language-${entry.id}`) && checkOf(entry).props.accessibilityState?.checked).map((e) => e.id);

describe('language screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Strings keeps its language at module level, so a choice made in one test would change the
    // labels the next one looks for.
    Strings.setLanguage('en');
  });

  it('marks the stored language and filters as the user types, without a separator under the last row shown', async () => {
    await open(undefined, byName('German'));
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(checkedIds()).toEqual([3]);

    fireEvent.changeText(screen.getByTestId('language-search'), 'sh');
    // The digits in the pattern keep out language-search and language-separator. Three names hold
    // "sh", so two separators are expected.
    expect(screen.getAllByTestId(/^language-\d+$/).map((row) => within(row).getByText(/./).props.children)).toEqual(['English', 'Spanish', 'Polish']);
    expect(screen.getAllByTestId('language-separator')).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('language-search'), 'nothing like it');
    expect(screen.queryAllByTestId(/^language-\d+$/)).toHaveLength(0);
  });

  it('switches the texts first, then stores the choice, after the press has been handled', async () => {
    const view = await open();
    const storedWhenSwitched: unknown[] = [];
    // Taken before the spy is installed, so the mock can still switch the texts without calling
    // itself.
    const switchTexts = Strings.setLanguage;
    const spy = jest.spyOn(Strings, 'setLanguage').mockImplementation((code: string) => {
      storedWhenSwitched.push(view.store.getState().startup.currentLang?.id);
      switchTexts(code);
    });

    fireEvent.press(screen.getByTestId('language-3'));
    // The press has only scheduled the zero-delay timer, so neither the store nor the mark has
    // moved yet.
    expect(view.store.getState().startup.currentLang.id).toBe(1);
    expect(checkedIds()).toEqual([1]);

    await act(async () => void jest.advanceTimersByTime(0));
    // The mark has moved; the texts wait for the German table.
    expect(checkedIds()).toEqual([3]);
    // While the fetch is pending this returns the same promise the screen waits on. The screen
    // attached its handler first, so its switch and dispatch have run by the time this one
    // settles.
    await act(() => loadLanguage('de').then(() => undefined));
    // The store still held English, id 1, when the texts were switched, which proves the order.
    expect(storedWhenSwitched).toEqual([1]);
    expect(Strings.getLanguage()).toBe('de');
    expect(view.store.getState().startup.currentLang.id).toBe(3);
    expect(checkedIds()).toEqual([3]);
    // The screen is drawn again in the new language while it waits to go back.
    expect(screen.getByText(Strings.SELECT_LANGUAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Language')).toBeNull();
    expect(screen.getByTestId('language-search').props.placeholder).toBe(Strings.SEARCH_FOR_LANGUAGE);
    spy.mockRestore();
  });

  it('goes back one second after a choice', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('language-5'));
    // At 999 ms the screen must still be there; the one millisecond added below reaches 1000 and
    // fires the timer.
    await act(async () => void jest.advanceTimersByTime(BACK_AFTER_CHOICE_MS - 1));
    expect(view.currentRoute()).toBe(Routes.UPDATE_LANGUAGE_SCREEN);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(view.currentRoute()).toBe(Routes.SETTING_PRIVACY_SCREEN);
  });

  // The backs are due at 1000 ms and 1400 ms. The first removes the screen, whose cleanup clears
  // the second, and the clock runs on to 2400 ms to pass both.
  it('two quick choices go back once: the second back is dropped with the screen', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('language-5'));
    await act(async () => void jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('language-7'));
    await act(async () => void jest.advanceTimersByTime(2 * BACK_AFTER_CHOICE_MS));
    expect(view.currentRoute()).toBe(Routes.SETTING_PRIVACY_SCREEN);
    expect(view.store.getState().startup.currentLang.id).toBe(7);
    expect(Strings.getLanguage()).toBe('es');
  });

  // With pastRoute "signin" no back timer is set at all, so even three times the delay changes
  // nothing, while the choice itself is stored as usual.
  it('stays when opened from the sign-in', async () => {
    const view = await open({ pastRoute: 'signin' });
    fireEvent.press(screen.getByTestId('language-2'));
    await act(async () => void jest.advanceTimersByTime(3 * BACK_AFTER_CHOICE_MS));
    expect(view.currentRoute()).toBe(Routes.UPDATE_LANGUAGE_SCREEN);
    expect(view.store.getState().startup.currentLang.value).toBe('tr');
  });

  it.each([
    ['English', 'en', 'en'],
    ['Polish', 'po', 'pol'],
    ['Brazilian Portuguese', 'pt', 'pt_br'],
    ['Italian', 'it', 'it'],
  ])('choosing %s stores lang %j and switches the texts to %j', async (name, lang, value) => {
    const view = await open();
    fireEvent.press(screen.getByText(name));
    await act(async () => void jest.advanceTimersByTime(0));
    expect(view.store.getState().startup.currentLang).toMatchObject({ name, lang, value });
    // The entry in langs itself is shortened, not a copy: Polish goes from "pol" to "po" there,
    // while its value stays "pol".
    expect(byName(name).lang).toBe(lang);
    expect(Strings.getLanguage()).toBe(value);
  });

  it('choosing by the check box works as the row does', async () => {
    const view = await open();
    fireEvent.press(checkOf(byName('Greek')));
    await act(async () => void jest.advanceTimersByTime(0));
    expect(view.store.getState().startup.currentLang.id).toBe(11);
  });
});
