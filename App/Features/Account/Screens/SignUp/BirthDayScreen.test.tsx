/*
 * Walks through the birthday step: the three boxes, the sheet with its day, month and year wheels,
 * and the CONTINUE button. A test seeds a birthday or a language, opens the sheet, turns wheels by
 * press, scroll or screen reader action, and then compares the stored date by its local parts.
 * Fake time carries the sheet's movement and the wheels' rest period, so a wheel has to be given
 * time to settle before the choice is stored. The date language is shared by the whole app and is
 * set back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { SHEET_DOWN_MS, SHEET_UP_MS } from '../../Components/SignUp/BirthdayPickerModal';
import { setDateLanguage } from '../../Components/SignUp/birthdayDates';
import { Routes } from '@shell/Constants/Constants';
import { navigationRef } from '@shell/Navigation/NavigationService';
import type { AnyAction } from '@shell/Store/createActions';
import { SigninTypes } from '../../State/Signin';
import { StartUpTypes } from '../../State/Startup';
import { BirthDayScreen } from './BirthDayScreen';
import { renderSignUp } from './testing/renderSignUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The Turkish test changes the language for all dates. Left in place, it would rename the months
  // and later lookups such as wheel-month-Feb would fail.
  setDateLanguage('en');
});

const pass = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The first-name screen below gives goBack() a target, and the gender screen gives CONTINUE one.
 */
const birthdayStep = (before: AnyAction[] = []) =>
  renderSignUp({
    screen: { name: Routes.BIRTH_DAY_SCREEN, component: BirthDayScreen },
    below: [Routes.FIRST_NAME_SCREEN],
    next: [Routes.GENDER_SCREEN],
    before,
  });

async function openSheet() {
  fireEvent.press(screen.getByTestId('birthday-day'));
  // Waits a little beyond the rise of the sheet, so the wheels are used after it has arrived.
  await pass(SHEET_UP_MS + 50);
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await pass(200);
};

/**
 * Reads the raw text of each box. The pattern matches any text that is not empty, and getByText
 * throws on more than one match, so a box has to hold exactly one.
 */
const boxes = () => ['day', 'month', 'year'].map((b) => within(screen.getByTestId(`birthday-${b}`)).getByText(/./).props.children);
/**
 * The anchored pattern counts the numbered rows and leaves out the wheel itself, whose ID is plain
 * wheel-day.
 */
const dayCount = () => screen.getAllByTestId(/^wheel-day-\d+$/).length;
/**
 * The stored birthday can be a Date or an ISO string, and the constructor accepts both.
 */
const stored = (view: { store: { getState(): any } }) => new Date(view.store.getState().signin.birthday);
/**
 * Local parts make the comparison independent of the machine's time zone. Months count from 0, so
 * 15 March 2000 reads 2000, 2, 15, 0, 0.
 */
const localMidnight = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];

describe('the birthday step', () => {
  it('starts with empty boxes, the age error and CONTINUE disabled', async () => {
    await birthdayStep();
    expect(boxes()).toEqual(['DD', 'MM', 'YYYY']);
    expect(screen.getByTestId('birthday-age-line')).toHaveTextContent('You are not in the appropriate age range to use the Tovalo');
    expect(screen.getByTestId('birthday-continue')).toBeDisabled();
    expect(screen.queryByTestId('birthday-sheet')).toBeNull();
  });

  it('opens the sheet from a box and stores the wheels\u2019 day at local midnight on "Choose"', async () => {
    const view = await birthdayStep();
    await openSheet();
    expect(view.ofType('SET_MODAL_VISIBLE')).toEqual([{ type: 'SET_MODAL_VISIBLE', boolean: true }]);
    await press('wheel-year-2000');
    await press('wheel-month-Mar');
    await press('wheel-day-15');
    await press('birthday-select');
    await pass(SHEET_DOWN_MS);
    expect(localMidnight(stored(view))).toEqual([2000, 2, 15, 0, 0]);
    expect(view.store.getState().signin.modalVisible).toBe(false);
    expect(screen.queryByTestId('birthday-sheet')).toBeNull();
    expect(boxes()).toEqual(['15', '03', '2000']);
    expect(screen.getByTestId('birthday-age-line')).toHaveTextContent('Your age will be displayed to other users');

    fireEvent.press(screen.getByTestId('birthday-continue'));
    await pass(0);
    expect(view.ofType('SET_REGISTER_LEVEL')).toEqual([{ type: 'SET_REGISTER_LEVEL', level: 'GENDER_SCREEN' }]);
    expect(view.currentRoute()).toBe(Routes.GENDER_SCREEN);
  });

  // The two ways out differ: closing drops the turned year 1991 and keeps 1990, while a tap on the
  // backdrop stores 1992. Day and month stay at 4 July throughout.
  it('stores the wheels on a tap above the sheet too, but not on "Close"', async () => {
    const view = await birthdayStep([SigninTypes.submitBirthday(new Date(1990, 6, 4))]);
    await openSheet();
    await press('wheel-year-1991');
    await press('birthday-close');
    expect(view.store.getState().signin.modalVisible).toBe(false);
    expect(localMidnight(stored(view))).toEqual([1990, 6, 4, 0, 0]);
    await pass(SHEET_DOWN_MS);

    await openSheet();
    await press('wheel-year-1992');
    await press('birthday-sheet-backdrop');
    await pass(SHEET_DOWN_MS);
    expect(localMidnight(stored(view))).toEqual([1992, 6, 4, 0, 0]);
  });

  // The steps go from 31 January 2003 to February with 28 days, then to 29 in the leap year 2004
  // and back to 28 in 2005. The chosen day follows from 31 to 28, is set to 29 by hand and falls
  // to 28 again.
  it('rebuilds the day list for the month and the year, and keeps the chosen day inside it', async () => {
    const view = await birthdayStep([SigninTypes.submitBirthday(new Date(2003, 0, 31))]);
    await openSheet();
    expect(dayCount()).toBe(31);
    await press('wheel-month-Feb');
    expect(dayCount()).toBe(28);
    expect(screen.getByTestId('wheel-day')).toHaveAccessibilityValue({ text: '28' });
    await press('wheel-year-2004');
    expect(dayCount()).toBe(29);
    await press('wheel-day-29');
    await press('wheel-year-2005');
    expect(dayCount()).toBe(28);
    expect(screen.getByTestId('wheel-day')).toHaveAccessibilityValue({ text: '28' });
    await press('wheel-month-Apr');
    expect(dayCount()).toBe(30);
    await press('birthday-select');
    // 28 February stays 28 when April is chosen: the day only comes down, never up
    expect(localMidnight(stored(view))).toEqual([2005, 3, 28, 0, 0]);
  });

  it('turns the wheels with the screen reader\u2019s adjust gestures', async () => {
    const view = await birthdayStep([SigninTypes.submitBirthday(new Date(2001, 5, 10))]);
    await openSheet();
    // One gesture moves a wheel by one row: the year goes from 2001 to 2000 and the day from 10 to
    // 11.
    fireEvent(screen.getByTestId('wheel-year'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(screen.getByTestId('wheel-day'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await pass(200);
    await press('birthday-select');
    expect(localMidnight(stored(view))).toEqual([2000, 5, 11, 0, 0]);
  });

  // The scroll stops at 9 * 43 - 12 = 375 points. Divided by 43 that is about 8.7, so the nearest
  // row is 9, which is 1960.
  it('chooses the row a turned wheel comes to rest on', async () => {
    const view = await birthdayStep([SigninTypes.submitBirthday(new Date(2001, 5, 10))]);
    await openSheet();
    const list = screen.getByTestId('wheel-year').findByType(require('react-native').FlatList);
    // 1951 is row 0, so 1960 lies nine rows of 43 points down, and a throw just short of it settles there
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 9 * 43 - 12 }, contentSize: { height: 5000, width: 100 }, layoutMeasurement: { height: 215, width: 100 } } });
    await pass(200);
    await press('birthday-select');
    expect(localMidnight(stored(view))).toEqual([1960, 5, 10, 0, 0]);
  });

  describe('a tapped row while the wheel turns towards it', () => {
    // Gives 2064 for 1999, 2150 for 2001 and 2279 for 2004, so turning back from 2001 to 1999
    // means a falling offset.
    const rowOffset = (year: number) => (year - 1951) * 43;
    const scrollYear = (y: number) => {
      const list = screen.getByTestId('wheel-year').findByType(require('react-native').FlatList);
      // The list needs the content and window sizes along with the offset to work out its visible
      // rows. The window of 215 points is five rows of 43.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 5000, width: 100 }, layoutMeasurement: { height: 215, width: 100 } } });
    };

    it('stays the choice when the turn pauses half-way, as on a busy device', async () => {
      const view = await birthdayStep([SigninTypes.submitBirthday(new Date(2001, 5, 10))]);
      await openSheet();
      await press('wheel-year-1999');
      // one frame of the turn, still by 2001, then a pause longer than the wheel's rest time
      scrollYear(rowOffset(2001) - 5);
      await pass(200);
      // The wheel has paused at 2145, which is nearest to 2001. Taking the resting row here would
      // undo the tap, so 1999 has to remain the choice.
      expect(screen.getByTestId('wheel-year')).toHaveAccessibilityValue({ text: '1999' });
      scrollYear(rowOffset(1999));
      await pass(200);
      await press('birthday-select');
      expect(localMidnight(stored(view))).toEqual([1999, 5, 10, 0, 0]);
    });

    it('gives way when the wheel is turned away from it', async () => {
      const view = await birthdayStep([SigninTypes.submitBirthday(new Date(2001, 5, 10))]);
      await openSheet();
      await press('wheel-year-1999');
      scrollYear(rowOffset(2001));
      // The tapped 1999 lies at 2064, but the offset grows from 2150 to 2279. Moving away from the
      // target shows that the user has taken over, so the resting row 2004 counts.
      scrollYear(rowOffset(2004));
      await pass(200);
      await press('birthday-select');
      expect(localMidnight(stored(view))).toEqual([2004, 5, 10, 0, 0]);
    });
  });

  it.each([
    ['exactly 18 years back', 'enabled', 0],
    ['a day less than 18 years back', 'disabled', 1],
  ])('with a birthday %s, CONTINUE is %s', async (_name, state, daysLater) => {
    const enabled = state === 'enabled';
    // Starts from local midnight, the form in which the sheet stores a birthday. Adding 0 days
    // gives someone who turns 18 today, adding 1 day someone who turns 18 tomorrow.
    const birthday = dayjs().startOf('day').subtract(18, 'year').add(daysLater, 'day').toDate();
    await birthdayStep([SigninTypes.submitBirthday(birthday)]);
    if (enabled) expect(screen.getByTestId('birthday-continue')).toBeEnabled();
    else expect(screen.getByTestId('birthday-continue')).toBeDisabled();
  });

  it('shows a stored birthday that has been through storage as the same calendar day', async () => {
    // The ISO string is in UTC and may name another day: at UTC+3 this birthday is written as
    // 1999-12-30T21:00:00.000Z. The boxes must go by local parts to show the 31st.
    await birthdayStep([SigninTypes.submitBirthday(new Date(1999, 11, 31).toISOString())]);
    expect(boxes()).toEqual(['31', '12', '1999']);
    expect(screen.getByTestId('birthday-continue')).toBeEnabled();
  });

  it('names the months in Turkish for the interface language "tr", and so do later dates of the app', async () => {
    await birthdayStep([StartUpTypes.setLanguage({ id: 1, value: 'tr', lang: 'tr', name: 'Türkçe' })]);
    await openSheet();
    expect(screen.getByTestId('wheel-month-Şub')).toBeOnTheScreen();
    expect(screen.getByTestId('wheel-month-Ağu')).toBeOnTheScreen();
    expect(screen.queryByTestId('wheel-month-Feb')).toBeNull();
    // No language is passed to dayjs here, so the Turkish name shows that the shared setting was
    // changed and not just the wheel's own labels.
    expect(dayjs(new Date(2020, 7, 1)).format('MMMM')).toBe('Ağustos');
  });

  it.each([['German', 'de'], ['no language stored', undefined]])('names the months in English for %s', async (_name, value) => {
    // With no value the language action is left out altogether, so the second row tests the state
    // in which none was ever chosen.
    await birthdayStep(value ? [StartUpTypes.setLanguage({ id: 3, value, lang: value })] : []);
    await openSheet();
    expect(screen.getByTestId('wheel-month-Feb')).toBeOnTheScreen();
  });

  it('brings the sheet up by itself when it was left up, and takes it down when the step is left', async () => {
    // The flag for the open sheet sits in the store, so it can already be raised when the screen
    // mounts. Leaving has to lower it, or the sheet would come up again on the next visit.
    const view = await birthdayStep([SigninTypes.setModalVisible(true)]);
    await pass(SHEET_UP_MS);
    expect(screen.getByTestId('birthday-sheet')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    await pass(0);
    expect(view.currentRoute()).toBe(Routes.FIRST_NAME_SCREEN);
    expect(view.store.getState().signin.modalVisible).toBe(false);
  });
});
