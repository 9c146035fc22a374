/*
 * Mounts the pictures editor on a real store holding a record with a chosen number of photos, then
 * drives it through the grid's props, the add slot and the handlers it hands to the popups. What
 * the editor shows is read from the data given to SortableGrid, and what it saves from the
 * UPDATE_IMAGE_PROFILE actions. The tests play the server themselves: they dispatch the stored
 * record and the end of the save, which is what lets a change wait behind another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AddPictureSlot, HEIGHT_EDIT_PROFILE_PICTURES, SortableGrid } from '@components/PhotoGrid';
import Strings from '@i18n/Strings';
import { apiService } from '@shell/Api/PostApi';
import { Routes } from '@shell/Constants/Constants';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { ProfileTypes, type UserProfile } from '../../State/Profile';
import { UpdatePicturesScreen } from './UpdatePicturesScreen';

// The phone's FormData, whose file parts are addresses the networking layer reads itself.
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

beforeEach(() => jest.useFakeTimers());
// The spies sit on the shared apiService object, so they are undone after each test or the next
// one would upload through them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two calls with the same number give equal but separate objects, so the expectations compare
 * photos by value.
 */
const photo = (n: number) => ({ _id: `pic-${n}`, path: `http://127.0.0.1/media/uploads/pic-${n}.jpg`, thumbnail: '' });
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(i + 1));
/**
 * With no photos the cover is undefined; otherwise it is the first photo, the rule the editor
 * itself keeps.
 */
const record = (n: number): UserProfile => ({ _id: 'me', firstName: 'Amara', profilePics: photos(n), profileCover: n > 0 ? photo(1) : undefined });

/**
 * Gives the type as a prop. The bare screen gets no type from the prop or the route here, so it
 * draws full screen.
 */
function Embedded() {
  return <UpdatePicturesScreen type="editProfile" />;
}

async function open(n: number, embedded = true) {
  return renderAccount({
    screens: [{ name: Routes.UPDATE_PICTURES_SCREEN, component: embedded ? Embedded : UpdatePicturesScreen }],
    before: [ProfileTypes.setUserProfile(record(n))],
  });
}

type View = Awaited<ReturnType<typeof open>>;
/**
 * Counts only what was sent: a change still waiting in the editor's queue does not appear here.
 */
const saves = (view: View) => view.ofType('UPDATE_IMAGE_PROFILE');
const gridIds = () => (screen.UNSAFE_getByType(SortableGrid).props.data as { _id: string }[]).map((p) => p._id);
/**
 * Calls the release handler directly with the final order, so no drag start or end is reported.
 */
const reorder = (ids: number[]) => act(() => screen.UNSAFE_getByType(SortableGrid).props.onDragRelease(ids.map(photo)));
/**
 * The handlers of the popup last opened: "upload" from the add slot, "confirm" from the delete
 * question.
 */
const popup = (view: View) => view.store.getState().popups.extraData as Record<string, (...args: any[]) => void>;

/** What the pictures task does once the server has kept the sent photos. */
const serverKeeps = (view: View) => {
  // The action's field names mislead: "avatar" carries the cover photo and "cover" the whole list.
  // The record is stored before the save is ended, because the editor compares stored and sent
  // photos once the saving flag falls.
  const last = saves(view).at(-1)!;
  act(() => {
    view.store.dispatch(ProfileTypes.updateProfile({ ...record(0), ...view.store.getState().profile.userProfileData, profileCover: last.avatar, profilePics: last.cover }));
    view.store.dispatch(ProfileTypes.saveEnded('pictures'));
  });
};
/**
 * Ends the save without touching the record, so the stored ids differ from the sent ones, which is
 * how the editor recognises a refusal.
 */
const serverRefuses = (view: View) => act(() => void view.store.dispatch(ProfileTypes.saveEnded('pictures')));

describe('the pictures editor, laying out the photos', () => {
  it('with six photos has no add slot and a delete button on every tile', async () => {
    await open(6, false);
    expect(screen.queryByTestId(/^add-picture-slot/)).toBeNull();
    expect(screen.getAllByTestId(/^photo-delete-\d$/)).toHaveLength(6);
  });

  it('with one photo has no delete button, and that photo is the cover', async () => {
    await open(1);
    expect(screen.queryByTestId('photo-delete-0')).toBeNull();
    expect(screen.getAllByTestId('photo-cover-badge')).toHaveLength(1);
  });

  it('embedded shows one add slot; full screen one on every empty place', async () => {
    await open(2);
    expect(screen.getAllByTestId(/^add-picture-slot/)).toHaveLength(1);
    // The first tree is taken down so that the second count sees the full screen's slots alone: 6
    // places less 2 photos gives 4.
    screen.unmount();
    await open(2, false);
    expect(screen.getAllByTestId(/^add-picture-slot/)).toHaveLength(4);
  });

  // Missing props are read as 0 and false, so each slot compares as a plain triple.
  const slotsOf = () => screen.UNSAFE_getAllByType(AddPictureSlot).map((slot) => [slot.props.index, slot.props.extraPadding ?? 0, !!slot.props.normal]);
  const spaceBelow = () => screen.UNSAFE_getByType(SortableGrid).props.spaceBelow;

  // The first free position equals the number of photos. Embedded, three photos give one slot at
  // 3; full screen they give 3, 4 and 5, each moved by 10.
  it.each([
    // photos, embedded, slots as [position, left offset, inline], room below the tiles
    [2, true, [[2, 0, false]], 0],
    [3, true, [[3, 0, false]], 'H + 25'],
    [0, true, [[0, 0, false]], 'H + 25'],
    [5, true, [[5, 0, false]], 0],
    [3, false, [[3, 10, false], [4, 10, false], [5, 10, false]], 'H + 25'],
    [4, false, [[4, 10, false], [5, 10, false]], 0],
  ])('with %i photos (embedded: %s) lays its slots at %j with %s of room below', async (n, embedded, slots, room) => {
    await open(n, embedded);
    expect(slotsOf()).toEqual(slots);
    // The text "H + 25" only labels the row; any room other than 0 stands for the slot height plus
    // 25.
    expect(spaceBelow()).toBe(room === 0 ? 0 : HEIGHT_EDIT_PROFILE_PICTURES + 25);
  });

  it('with six photos keeps no room below the tiles', async () => {
    await open(6, false);
    expect(spaceBelow()).toBe(0);
  });
});

describe('the pictures editor, saving each change', () => {
  it('deleting the first photo makes the second the cover and sends it as cover', async () => {
    const view = await open(3);
    fireEvent.press(screen.getByTestId('photo-delete-0'));
    // Nothing is sent by the press itself; the change is applied when the question is confirmed.
    act(() => popup(view).confirm());
    expect(saves(view)).toEqual([
      expect.objectContaining({ avatar: photo(2), cover: [photo(2), photo(3)], typeAction: Strings.DELETE }),
    ]);
    // The server has not answered yet, so this is the pending list, shown ahead of the stored one.
    expect(gridIds()).toEqual(['pic-2', 'pic-3']);
  });

  it('deleting the third of five removes exactly that one; the first stays the cover', async () => {
    const view = await open(5);
    fireEvent.press(screen.getByTestId('photo-delete-2'));
    act(() => popup(view).confirm());
    expect(saves(view)[0]).toMatchObject({ avatar: photo(1), cover: [1, 2, 4, 5].map(photo) });
  });

  it('dragging the fourth to the front saves the new order with it as the cover, and no marker', async () => {
    const view = await open(4);
    await reorder([4, 1, 2, 3]);
    expect(saves(view)).toEqual([expect.objectContaining({ avatar: photo(4), cover: [4, 1, 2, 3].map(photo) })]);
    // The marker is set for deletions and uploads only; a reorder carries none.
    expect(saves(view)[0].typeAction).toBeUndefined();
    expect(gridIds()).toEqual(['pic-4', 'pic-1', 'pic-2', 'pic-3']);
  });

  it('a change made while one is being saved waits for it, then goes, and the editor follows the store', async () => {
    const view = await open(3);
    await reorder([2, 1, 3]);
    await reorder([3, 2, 1]);
    // The first order went out at once and raised the saving flag, so the second is shown but held
    // back.
    expect(saves(view)).toHaveLength(1);
    expect(gridIds()).toEqual(['pic-3', 'pic-2', 'pic-1']);
    // The store now holds 2, 1, 3, equal to what was sent, so the waiting 3, 2, 1 goes out. The
    // next call answers that second save.
    serverKeeps(view);
    expect(saves(view)).toHaveLength(2);
    expect(saves(view)[1]).toMatchObject({ avatar: photo(3), cover: [3, 2, 1].map(photo) });
    serverKeeps(view);
    expect(gridIds()).toEqual(['pic-3', 'pic-2', 'pic-1']);
    expect(view.store.getState().profile.userProfileData?.profileCover).toEqual(photo(3));
  });

  it('a change the server refuses brings back the stored photos and drops what waited behind it', async () => {
    const view = await open(3);
    await reorder([2, 1, 3]);
    await reorder([3, 2, 1]);
    serverRefuses(view);
    // The stored order 1, 2, 3 is not the sent 2, 1, 3, so the pending list is dropped and the
    // queue emptied without a second save.
    expect(gridIds()).toEqual(['pic-1', 'pic-2', 'pic-3']);
    expect(saves(view)).toHaveLength(1);
  });
});

describe('the pictures editor, uploading', () => {
  const picked = { success: true as const, path: 'file:///new.jpg', mime: 'image/jpeg' };

  it('spins on the slot being filled, then appends the photo and saves it with the upload marker', async () => {
    // The promise is held open until the test calls answer, which leaves time to look at the
    // spinner.
    let answer: (value: unknown) => void = () => {};
    jest.spyOn(apiService, 'uploadImage').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const view = await open(3, false);
    fireEvent.press(screen.getByTestId('add-picture-slot'));
    await act(async () => popup(view).upload(picked));
    expect(screen.getByTestId('add-picture-slot-loading')).toBeOnTheScreen();
    // The plain test id belongs to the first free place, here 3; the later ones carry their
    // position. All three get the same loading prop, so these checks pin that only the first one
    // spins.
    expect(screen.UNSAFE_getAllByType(AddPictureSlot).find((slot) => slot.props.testID === 'add-picture-slot')?.props.index).toBe(3);
    expect(screen.queryByTestId('add-picture-slot-4-loading')).toBeNull();
    expect(screen.queryByTestId('add-picture-slot-5-loading')).toBeNull();
    // The async act lets the awaited upload go on, append photo 9 and clear the flag before the
    // checks. The cover stays photo 1, since one was already set.
    await act(async () => answer({ code: 200, data: { payload: photo(9) } }));
    expect(screen.queryByTestId('add-picture-slot-loading')).toBeNull();
    expect(saves(view)).toEqual([expect.objectContaining({ avatar: photo(1), cover: [1, 2, 3, 9].map(photo), typeAction: Strings.UPLOAD_PICTURE })]);
  });

  // Covers an error code, a success with an empty payload and a rejected promise; all three must
  // end in the same quiet way.
  it.each([
    ['a refused upload', () => Promise.resolve({ code: 500, message: 'no' })],
    ['an upload answered without a photo', () => Promise.resolve({ code: 200, data: { payload: null } })],
    ['a failed upload', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the list, stops the spinner and says nothing', async (_label, reply) => {
    jest.spyOn(apiService, 'uploadImage').mockImplementation(reply as never);
    const view = await open(2);
    fireEvent.press(screen.getByTestId('add-picture-slot'));
    await act(async () => popup(view).upload(picked));
    expect(gridIds()).toEqual(['pic-1', 'pic-2']);
    expect(saves(view)).toEqual([]);
    expect(screen.queryByTestId('add-picture-slot-loading')).toBeNull();
    // The shared loading flag must come down after a failure too, or whatever waits on it would
    // stay busy.
    expect(view.ofType('SET_LOADING').map((a) => a.loading)).toEqual([true, false]);
    expect(view.ofType('SET_TOAST_MESSAGES')).toEqual([]);
  });
});
