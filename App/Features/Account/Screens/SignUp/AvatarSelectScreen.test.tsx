/*
 * Drives the photo step through its test IDs and checks three things: what is drawn, what the
 * store holds and which actions went out. Tests seed the store by dispatching actions through
 * photoStep, then press and wait with fake time, so dialogs, promises and the approve guard
 * advance under the test's control. The picker and the upload call are replaced with spies where a
 * photo is added, while the list handling, the confirmation dialog and the reducers run for real.
 * The hooks swap in the phone's FormData and silence the alert, and both have to be in place
 * before a test renders the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ImagePicker } from '@components/ImagePicker';
import { apiService } from '@shell/Api/PostApi';
import { Routes } from '@shell/Constants/Constants';
import { navigationRef } from '@shell/Navigation/NavigationService';
import type { AnyAction } from '@shell/Store/createActions';
import { ProfileTypes } from '@features/Profile';
import { SigninTypes } from '../../State/Signin';
import { SocialLoginTypes } from '../../State/SocialLogin';
import { StartUpTypes } from '../../State/Startup';
import { APPROVE_GUARD_MS, AvatarSelectScreen, NO_PHOTO_WARNING } from './AvatarSelectScreen';
import { renderSignUp } from './testing/renderSignUp';

// The popup sheet library still reaches for the deprecated interaction manager.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    // Goes through the function captured above: calling console.warn here would enter the mock
    // again and recurse without end. String() lets a first argument that is an Error or undefined
    // be searched too.
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});

// The phone's FormData, whose file parts are addresses the networking layer reads itself.
const NodeFormData = global.FormData;
beforeAll(() => {
  // The upload test reads the form back with getParts(), which React Native's FormData has and
  // Node's does not. The global is swapped before the tests run, so the form built during an
  // upload is of this class.
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

let alert: jest.SpyInstance;
beforeEach(() => {
  // Fake timers also replace Date.now(), which the approve button compares with its last accepted
  // press. Advancing the timers therefore moves that guard as well as the animations.
  jest.useFakeTimers();
  // The empty implementation keeps the alert from reaching native code and records its arguments.
  // It is set again for each test because restoreAllMocks removes it afterwards.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Photo numbers start at 1 while the indexes in the test IDs start at 0, so photo-delete-2 belongs
 * to pic-3.
 */
const photo = (n: number) => ({ _id: `pic-${n}`, path: `https://127.0.0.1/media/uploads/pic-${n}.jpg`, thumbnail: '' });
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(i + 1));
/**
 * Returns a list of actions, although it holds just one, so it can be spread into the seeding list
 * or passed to photoStep as it is.
 */
const withPhotos = (n: number): AnyAction[] => [SigninTypes.submitUserPhoto({ imageArray: photos(n), activeIndex: 0 })];

const signUpValues: AnyAction[] = [
  SigninTypes.submitFirstname('Ayşe'),
  SigninTypes.submitBirthday(new Date(2000, 0, 1)),
  SigninTypes.submitGender('Man'),
  StartUpTypes.setDeviceInfo({ uniqueId: 'device-1', pushToken: 'push-1' }),
];

/**
 * The async act also lets settled promises run on, which is why pass(0) is used after a mocked
 * call: no time goes by, but the state changes that follow the answer are applied before the next
 * expectation.
 */
const pass = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The common answers come before the test's own actions, so a later action for the same field
 * wins: submitGender('Woman') in a test replaces the 'Man' given here. The gender screen lies
 * below in the stack, which gives goBack() somewhere to land.
 */
const photoStep = (before: AnyAction[] = []) =>
  renderSignUp({
    screen: { name: Routes.AVATAR_SELECT_SCREEN, component: AvatarSelectScreen },
    below: [Routes.GENDER_SCREEN],
    before: [...signUpValues, ...before],
  });

const stored = (view: { store: { getState(): any } }) => view.store.getState().signin.userPhoto;
const storedIds = (view: { store: { getState(): any } }) => stored(view).imageArray.map((p: { _id: string }) => p._id);

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await pass(400);
}

/**
 * Expects the delete press to have been made already. The first wait gives the dialog time to come
 * up, the last one gives it time to close and the deletion time to reach the store.
 */
async function confirmDelete() {
  await pass(600);
  expect(screen.getByText('Are You Sure?')).toBeOnTheScreen();
  expect(screen.getByText('Your Photo Will Be Deleted')).toBeOnTheScreen();
  await press('confirm-approve');
  await pass(600);
}

describe('the photo step, counting its photos', () => {
  it('without photos shows the tap prompt, six free slots and the add tile', async () => {
    await photoStep();
    expect(screen.getByText('Tap to upload a photo')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('6 You Can Upload a Photo');
    expect(screen.getByTestId('add-picture-slot')).toHaveTextContent(/Upload Photo/);
    expect(screen.queryByTestId('photo-trash')).toBeNull();
  });

  it('with six photos has no free slot; deleting one brings back the add tile and one free slot', async () => {
    const view = await photoStep(withPhotos(6));
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('All photo upload capacity has been used.');
    expect(screen.queryByTestId('add-picture-slot')).toBeNull();
    // Index 2 is the third photo, so pic-3 is the one missing from the list expected below, and
    // the others keep their order.
    await press('photo-delete-2');
    await confirmDelete();
    expect(storedIds(view)).toEqual(['pic-1', 'pic-2', 'pic-4', 'pic-5', 'pic-6']);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent(/^1 You Can Upload a Photo$/);
    expect(screen.getByTestId('add-picture-slot')).toBeOnTheScreen();
  });

  // Giving up in the dialog has to leave the stored list untouched, so both ids are compared
  // rather than only their number.
  it('keeps a photo that the user decided not to delete', async () => {
    const view = await photoStep(withPhotos(2));
    await press('photo-delete-1');
    await pass(600);
    await press('confirm-give-up');
    await pass(600);
    expect(storedIds(view)).toEqual(['pic-1', 'pic-2']);
  });

  // The strip and the header delete by different rules: the thumbnail hides its button for a
  // single photo, the trash icon does not. Deleting that last photo empties the list and brings
  // the tap prompt back in place of the pager.
  it('with one photo offers no delete on the thumbnail, but the trash icon still deletes it', async () => {
    const view = await photoStep(withPhotos(1));
    expect(screen.queryByTestId('photo-delete-0')).toBeNull();
    await press('photo-trash');
    await confirmDelete();
    expect(storedIds(view)).toEqual([]);
    expect(screen.getByText('Tap to upload a photo')).toBeOnTheScreen();
  });
});

describe('ordering the photos', () => {
  it('makes the photo moved to the front the cover, and sends it as such', async () => {
    const view = await photoStep(withPhotos(3));
    expect(screen.getByTestId('photo-item-0')).toContainElement(screen.getByTestId('photo-cover-badge'));
    await press('photo-thumb-2');
    await press('photo-move-left-2');
    // The photo sits at index 1 after the first move, so the second press needs the button of that
    // index: 1,2,3 becomes 1,3,2 and then 3,1,2.
    await press('photo-move-left-1');
    expect(storedIds(view)).toEqual(['pic-3', 'pic-1', 'pic-2']);
    expect(screen.getByTestId('photo-item-0')).toContainElement(screen.getByTestId('photo-cover-badge'));

    await press('photo-approve');
    // The cover is not stored separately: it has to come out as the first id of the reordered
    // list, so this checks the request and not just the badge.
    const [sent] = view.ofType('CREATE_PROFILE');
    expect(sent.data).toMatchObject({ profileCover: 'pic-3', profilePics: ['pic-3', 'pic-1', 'pic-2'] });
  });

  // Both rows start from the middle photo, pic-2, because it has a neighbour on either side to
  // change places with.
  it.each([
    ['moveLeft', 1, ['pic-2', 'pic-1', 'pic-3']],
    ['moveRight', 1, ['pic-1', 'pic-3', 'pic-2']],
  ])('moves a photo with the screen reader action %s', async (actionName, index, order) => {
    const view = await photoStep(withPhotos(3));
    fireEvent(screen.getByTestId(`photo-thumb-${index}`), 'accessibilityAction', { nativeEvent: { actionName } });
    await pass(0);
    expect(storedIds(view)).toEqual(order);
  });

  it('picks a photo up on a long press', async () => {
    await photoStep(withPhotos(3));
    // The move buttons have to be absent first, otherwise finding them after the long press would
    // prove nothing.
    expect(screen.queryByTestId('photo-move-left-1')).toBeNull();
    fireEvent(screen.getByTestId('photo-thumb-1'), 'longPress');
    await pass(0);
    expect(screen.getByTestId('photo-move-left-1')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-move-right-1')).toBeOnTheScreen();
  });
});

describe('adding a photo', () => {
  const picked = { success: true as const, path: 'file:///cropped.jpg', mime: 'image/jpeg', width: 900, height: 1200, cropRect: { x: 0, y: 0, width: 900, height: 1200 }, original: { uri: 'file:///x.jpg', width: 900, height: 1200 } };

  // Needs a free slot, since the add tile is missing at six photos. The final pass(0) lets the
  // picker's promise and the upload's promise settle one after the other.
  async function pickFromGallery() {
    await press('add-picture-slot');
    await press('image-picker-gallery');
    await pass(0);
  }

  it('uploads the picked photo under "files", named by its type, and adds the answer\u2019s picture', async () => {
    jest.spyOn(ImagePicker.prototype, 'formGallery').mockResolvedValue(picked);
    // The answer carries pic-9 although the list holds one photo, so finding pic-9 in the store
    // shows that the record came from the answer and was not made up from the list's length.
    const upload = jest.spyOn(apiService, 'uploadImage').mockResolvedValue({ code: 200, message: 'OK', data: { payload: photo(9) } });
    const view = await photoStep(withPhotos(1));
    await pickFromGallery();
    const form = upload.mock.calls[0][0] as unknown as { getParts(): Record<string, unknown>[] };
    expect(form.getParts()).toEqual([expect.objectContaining({ fieldName: 'files', name: 'jpeg', type: 'image/jpeg', uri: 'file:///cropped.jpg' })]);
    expect(storedIds(view)).toEqual(['pic-1', 'pic-9']);
    expect(view.store.getState().signin.loading).toBe(false);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('4 You Can Upload a Photo');
  });

  // Both answers resolve instead of rejecting, so the screen's catch block, where the alert is
  // raised, is not entered. The loading flag still has to come down, or the add controls would
  // stay blocked.
  it.each([
    ['an answer without a picture', () => Promise.resolve({ code: 400, message: 'No file', data: { payload: null } })],
    ['a failed request', () => Promise.resolve({ message: 'The upload failed' })],
  ])('adds nothing and says nothing for %s', async (_name, answer) => {
    jest.spyOn(ImagePicker.prototype, 'formGallery').mockResolvedValue(picked);
    jest.spyOn(apiService, 'uploadImage').mockImplementation(answer as never);
    const view = await photoStep(withPhotos(1));
    await pickFromGallery();
    expect(storedIds(view)).toEqual(['pic-1']);
    expect(view.store.getState().signin.loading).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts "Error in upload image" when the upload throws', async () => {
    jest.spyOn(ImagePicker.prototype, 'formGallery').mockResolvedValue(picked);
    jest.spyOn(apiService, 'uploadImage').mockRejectedValue(new Error('boom'));
    const view = await photoStep();
    // Without photos the picker is opened from the large tap area instead of the add tile, so this
    // covers the other entrance.
    await press('photo-tap-to-upload');
    await press('image-picker-gallery');
    await pass(0);
    expect(alert).toHaveBeenCalledWith('Error in upload image', undefined, expect.anything());
    expect(view.store.getState().signin.loading).toBe(false);
  });

  it('lowers the loading flag when the pick comes to nothing', async () => {
    jest.spyOn(ImagePicker.prototype, 'formCamera').mockResolvedValue({ success: false, error: 'cancelled' });
    const upload = jest.spyOn(apiService, 'uploadImage');
    const view = await photoStep();
    await press('photo-tap-to-upload');
    await press('image-picker-camera');
    await pass(0);
    // The first false comes from the screen's mount, the true from the start of the pick, and the
    // last false from the cancelled result.
    expect(view.ofType('SET_LOADING').map((a) => a.boolean)).toEqual([false, true, false]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('keeps a photo whose upload ends after the user has left the step', async () => {
    jest.spyOn(ImagePicker.prototype, 'formGallery').mockResolvedValue(picked);
    // The promise executor runs at once, so finish is assigned before the screen can use the
    // promise. The exclamation mark tells TypeScript so.
    let finish!: (v: unknown) => void;
    jest.spyOn(apiService, 'uploadImage').mockReturnValue(new Promise((r) => (finish = r)) as never);
    const view = await photoStep(withPhotos(1));
    await pickFromGallery();
    // Makes sure the upload is still pending before the user leaves, otherwise the test would not
    // cover a late answer.
    expect(screen.getByTestId('add-picture-slot-loading')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    await pass(0);
    expect(view.currentRoute()).toBe(Routes.GENDER_SCREEN);
    // The screen is gone by now. The photo still lands because the upload reads the list from the
    // store and dispatches to it, with no need for component state.
    await act(async () => finish({ code: 200, message: 'OK', data: { payload: photo(7) } }));
    expect(storedIds(view)).toEqual(['pic-1', 'pic-7']);
  });
});

describe('APPROVE', () => {
  // The birthday goes out as a string of whole seconds, not milliseconds: local midnight on 1
  // January 2000 gives "946684800" in UTC. The expected value is computed from the same local date
  // so that it holds in any time zone.
  it('sends the profile built from the steps, the photos and the device', async () => {
    const view = await photoStep([...withPhotos(2), SocialLoginTypes.socialLoginGl({ googleInfo: { user: { email: 'ayse@example.test' } } })]);
    await press('photo-approve');
    expect(view.ofType('CREATE_PROFILE')).toEqual([
      {
        type: 'CREATE_PROFILE',
        data: {
          firstName: 'Ayşe',
          dob: String(new Date(2000, 0, 1).getTime() / 1000),
          gender: 1,
          email: 'ayse@example.test',
          profilePics: ['pic-1', 'pic-2'],
          profileCover: 'pic-1',
          location: { longitude: 12, latitude: 12 },
          voipIosPush: 'device push',
          apnsPush: 'device push',
          pushToken: '000000',
          deviceInfo: { uniqueId: 'device-1', pushToken: 'push-1' },
          lang: expect.any(String),
          timeZone: expect.any(String),
        },
      },
    ]);
  });

  // The first two rows also store an address of lower rank, so they prove the order of preference
  // and not merely that an address is found. With no address at all, an empty string is sent.
  it.each<[string, AnyAction[], string]>([
    ['the social e-mail first', [SocialLoginTypes.socialLoginFB({ fbInfo: { email: 'fb@x.test' } }), SigninTypes.verifyByEmail('mail@x.test')], 'fb@x.test'],
    ['the e-mail of the e-mail sign-up next', [SigninTypes.verifyByEmail('mail@x.test'), SocialLoginTypes.socialLoginSuccess({ email: 'apple@x.test' })], 'mail@x.test'],
    ['the e-mail of the sign-in answer last', [SocialLoginTypes.socialLoginSuccess({ email: 'apple@x.test' })], 'apple@x.test'],
    ['nothing when none is known', [], ''],
  ])('sends %s', async (_name, before, email) => {
    // This gender follows the 'Man' of the common answers and replaces it, so the row also covers
    // the code 0 for 'Woman'.
    const view = await photoStep([...withPhotos(1), SigninTypes.submitGender('Woman'), ...before]);
    await press('photo-approve');
    expect(view.ofType('CREATE_PROFILE')[0].data).toMatchObject({ email, gender: 0 });
  });

  // The second press comes 400 ms after the first, well inside the 2000 ms guard. It goes through
  // because a press refused for lack of photos does not start the guard.
  it('warns without photos, and the next press after adding one sends the profile', async () => {
    const view = await photoStep();
    await press('photo-approve');
    expect(view.store.getState().appData.toasts).toEqual([{ message: NO_PHOTO_WARNING, type: 'warning' }]);
    expect(NO_PHOTO_WARNING).toBe('Upload at least One Image ');
    act(() => void view.store.dispatch(withPhotos(1)[0]));
    await press('photo-approve');
    expect(view.ofType('CREATE_PROFILE')).toHaveLength(1);
  });

  it('ignores presses while a creation runs and for a moment after a sent one, then works again after a failure', async () => {
    const view = await photoStep(withPhotos(1));
    await press('photo-approve');
    expect(view.ofType('CREATE_PROFILE')).toHaveLength(1);
    await press('photo-approve');
    expect(view.ofType('CREATE_PROFILE')).toHaveLength(1);

    act(() => void view.store.dispatch(ProfileTypes.setCreateProfileLoading(true)));
    // The two presses took 400 ms each, so the clock now stands 2800 ms after the accepted one.
    // The time guard has run out, and what still blocks the button is the creation flag alone.
    await pass(APPROVE_GUARD_MS);
    expect(screen.getByTestId('photo-approve')).toBeDisabled();
    fireEvent.press(screen.getByTestId('photo-approve'));
    expect(view.ofType('CREATE_PROFILE')).toHaveLength(1);

    // the creation failed: the button is free again at once
    act(() => void view.store.dispatch(ProfileTypes.setCreateProfileLoading(false)));
    await press('photo-approve');
    expect(view.ofType('CREATE_PROFILE')).toHaveLength(2);
  });
});
