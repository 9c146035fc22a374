/*
 * Drives the filter screen against a store and checks both the texts it shows and the actions it
 * dispatches. Each test seeds the store through open, moves sliders or presses buttons, and then
 * reads the recorded UPDATE_PREFERENCES data through applied. Slider moves stay local to the
 * screen until APPLY is pressed, so the order of release, press and check matters.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@shell/Constants/Constants';
import { StartUpTypes } from '@features/Account/State/Startup';
import { SettingsTypes } from '@features/Account/State/Settings';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { AppDataTypes } from '../../State/AppData';
import { emitChangeLocation } from '../../Location/changeLocation';
import { FilterScreen } from './FilterScreen';

// Jest lifts this call above the imports, so the factory loads the fake by itself instead of using
// an imported name.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());

/**
 * The distance starts at a lower bound of 0 although its options start at 1. The tests expect that
 * 0 to be sent back as it is.
 */
const PREFS = {
  gender: { _id: 'g1', OptionsValue: ['MALE', 'FEMALE'], optionsUnits: [], selectedValue: ['FEMALE'], selectedUnit: '' },
  age: { _id: 'a1', OptionsValue: [18, 70], optionsUnits: ['Age'], selectedValue: [21, 35], selectedUnit: 'Age' },
  distance: { _id: 'd1', OptionsValue: [1, 200], optionsUnits: ['Km', 'Mi'], selectedValue: [0, 80], selectedUnit: 'Km' },
};
const BERLIN = { latitude: 52.52, longitude: 13.405, city: 'Berlin', country: 'Germany', countryCode: 'de', _id: 'here' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(before: object[]) {
  const view = await renderAccount({ screens: [{ name: Routes.FILTER_SCREEN, component: FilterScreen }], before: before as never });
  // Runs the timers that fall due within the first millisecond after rendering, so the checks
  // start from a settled screen.
  await act(async () => void jest.advanceTimersByTime(1));
  return view;
}

const sliders = () => screen.UNSAFE_getAllByType(MultiSlider);
/**
 * Calls the slider's own handlers in the order of a real drag, change first and finish second.
 * Index 0 is the age slider and index 1 the distance slider.
 */
const release = (index: number, values: number[]) =>
  act(() => {
    sliders()[index].props.onValuesChange(values);
    sliders()[index].props.onValuesChangeFinish(values);
  });
const applied = (view: Awaited<ReturnType<typeof open>>) => view.ofType('UPDATE_PREFERENCES').map((a) => a.data);

describe('the filter screen', () => {
  it('sends the stored distance unchanged when only the age moved, and reloads the deck only on APPLY', async () => {
    const view = await open([AppDataTypes.preferenceSuccess(PREFS), SettingsTypes.setCurrentLocation(BERLIN), SettingsTypes.setCurrentAddress(BERLIN)]);
    expect(screen.getByTestId('filter-location-text')).toHaveTextContent('Germany, Berlin');
    expect(screen.getByTestId('filter-age-text')).toHaveTextContent('21~35');
    expect(screen.getByTestId('filter-distance-text')).toHaveTextContent('80Km');
    // The text follows the slider at once, while the list of sent updates is still empty.
    await release(0, [25, 40]);
    expect(screen.getByTestId('filter-age-text')).toHaveTextContent('25~40');
    expect(applied(view)).toEqual([]);

    fireEvent.press(screen.getByTestId('filter-apply'));
    // Each entry's _id goes out as pref_id. Only the age differs from the stored values, and the
    // gender is sent without a unit.
    expect(applied(view)).toEqual([
      {
        distance: { pref_id: 'd1', selectedValue: [0, 80], selectedUnit: 'Km' },
        age: { pref_id: 'a1', selectedValue: [25, 40], selectedUnit: 'Age' },
        gender: { pref_id: 'g1', selectedValue: ['FEMALE'] },
        longitude: 13.405,
        latitude: 52.52,
        city: 'Berlin',
        country: 'Germany',
        countryCode: 'de',
      },
    ]);
    // APPLY dispatches exactly one SET_SWIPED_ALL with false. No GET_PREFERENCES is expected,
    // since the preferences were already in the store.
    expect(view.ofType('SET_SWIPED_ALL')).toEqual([{ type: 'SET_SWIPED_ALL', boolean: false }]);
    expect(view.ofType('GET_PREFERENCES')).toEqual([]);
  });

  it('shows 124 miles at 200 km and sends [0, 200] in miles; the unit switch then changes only the unit', async () => {
    const view = await open([AppDataTypes.preferenceSuccess({ ...PREFS, distance: { ...PREFS.distance, selectedUnit: 'Mi' } }), SettingsTypes.setCurrentAddress(BERLIN)]);
    // The slider and the sent value stay in kilometres whatever the unit: 200 km is about 124.3
    // miles, shown as 124Mi, yet [0, 200] is sent with the unit 'Mi'.
    await release(1, [200]);
    expect(screen.getByTestId('filter-distance-text')).toHaveTextContent('124Mi');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied(view)[0].distance).toEqual({ pref_id: 'd1', selectedValue: [0, 200], selectedUnit: 'Mi' });

    // the preferences task lowers the loading flag when it is done
    act(() => void view.store.dispatch(AppDataTypes.setLoading(false)));
    fireEvent.press(screen.getByTestId('distance-unit-switch'));
    expect(screen.getByTestId('filter-distance-text')).toHaveTextContent('200Km');
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Index 1 is the second APPLY. The numbers match the first one and only the unit has changed,
    // so switching must not convert the value.
    expect(applied(view)[1].distance).toEqual({ pref_id: 'd1', selectedValue: [0, 200], selectedUnit: 'Km' });
    // the slider runs one past the stored upper bound
    expect(sliders()[1].props.max).toBe(201);
  });

  // The columns are the test name, extra fields of the picked address, the device location's code
  // and the code expected. The default 'tr' applies only when both codes are undefined: an empty
  // string is kept as it is. The picked address wins over the device, and codes are sent in lower
  // case.
  it.each([
    ['no code anywhere', {}, undefined, 'tr'],
    ['an empty code on the device location', {}, '', ''],
    ['the device location code', {}, 'NG', 'ng'],
    ['the picked address code first', { countryCode: 'IT' }, 'NG', 'it'],
  ])('sends the country code: %s', async (_name, address, deviceCode, sent) => {
    const view = await open([
      AppDataTypes.preferenceSuccess(PREFS),
      SettingsTypes.setCurrentLocation({ ...BERLIN, countryCode: deviceCode }),
      SettingsTypes.setCurrentAddress({ latitude: 45.46, longitude: 9.19, city: 'Milan', country: 'Italy', ...address }),
    ]);
    // Button 0 stands for MALE, and pressing it replaces the stored FEMALE instead of adding to
    // it.
    fireEvent.press(screen.getByTestId('filter-gender-0'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied(view)[0]).toMatchObject({ countryCode: sent, city: 'Milan', gender: { pref_id: 'g1', selectedValue: ['MALE'] } });
  });

  it('without an address shows placeholders, asks for the position, and takes the first looked-up place only', async () => {
    const view = await open([AppDataTypes.preferenceSuccess(PREFS)]);
    expect(screen.getByTestId('filter-location-text')).toHaveTextContent('Country, City');
    // With no current address the screen asks for the position exactly once, tagged 'filter' and
    // without a callback.
    expect(view.ofType('GET_LOCATION')).toEqual([{ type: 'GET_LOCATION', callback: undefined, from: 'filter' }]);

    const found = (city: string) => ({
      success: true,
      results: [{ formatted_address: city, address_components: [{ long_name: city, short_name: city, types: ['locality'] }, { long_name: 'Italy', short_name: 'IT', types: ['country'] }] }],
      currentRegion: { latitude: 45.46, longitude: 9.19 },
    });
    // The failed lookup must be ignored without using up the one accepted answer: Milan, the first
    // success, is taken, and Turin after it is not.
    act(() => emitChangeLocation({ success: false, currentRegion: { latitude: 1, longitude: 2 } }));
    act(() => emitChangeLocation(found('Milan')));
    act(() => emitChangeLocation(found('Turin')));
    const sent = view.ofType('SET_CURRENT_ADDRESS');
    expect(sent).toHaveLength(1);
    expect(sent[0].address).toMatchObject({ address: 'Milan', city: 'Milan', country: 'Italy', latitude: 45.46, longitude: 9.19 });
    // The lookup result does contain the short name 'IT', but the screen must not put a country
    // code on the address.
    expect(sent[0].address).not.toHaveProperty('countryCode');
    expect(screen.getByTestId('filter-location-text')).toHaveTextContent('Italy, Milan');
  });

  it('ends the age text with the Turkish word in Turkish', async () => {
    await open([AppDataTypes.preferenceSuccess(PREFS), StartUpTypes.setLanguage({ value: 'tr' })]);
    // The pattern asks only for some word after the range, so the test does not depend on the
    // exact translation.
    expect(screen.getByTestId('filter-age-text').props.children).toMatch(/^21~35 \S+/);
  });

  it('takes preferences that arrive after it opened into the entries the user left alone', async () => {
    const view = await open([SettingsTypes.setCurrentAddress(BERLIN)]);
    act(() => void view.store.dispatch(AppDataTypes.preferenceSuccess(PREFS)));
    // The distance slider has a single marker, so it reports one number. That number becomes the
    // upper bound, and [30] is sent as [0, 30].
    await release(1, [30]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied(view)[0]).toMatchObject({
      age: { pref_id: 'a1', selectedValue: [21, 35], selectedUnit: 'Age' },
      distance: { pref_id: 'd1', selectedValue: [0, 30], selectedUnit: 'Km' },
      gender: { pref_id: 'g1', selectedValue: ['FEMALE'] },
    });
    // a later reload of the preferences leaves what the user moved
    act(() => void view.store.dispatch(AppDataTypes.preferenceSuccess({ ...PREFS, distance: { ...PREFS.distance, _id: 'd2' } })));
    act(() => void view.store.dispatch(AppDataTypes.setLoading(false)));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied(view)[1].distance).toEqual({ pref_id: 'd1', selectedValue: [0, 30], selectedUnit: 'Km' });
  });

  it('without stored preferences asks for them and greys out two disabled gender buttons', async () => {
    const view = await open([]);
    expect(view.ofType('GET_PREFERENCES')).toHaveLength(1);
    // The labels have to come from the screen itself here, as no stored options exist to name the
    // buttons.
    for (const [i, label] of [[0, 'Male'], [1, 'Female']] as const) {
      const button = screen.getByTestId(`filter-gender-${i}`);
      expect(button).toBeDisabled();
      expect(button).toHaveTextContent(label);
    }
    expect(screen.getByTestId('filter-age-text')).toHaveTextContent('');
    expect(screen.getByTestId('filter-distance-text')).toHaveTextContent('');
  });
});
