/*
 * Renders the room's bubbles over a recording store and checks what each message state draws and
 * which actions it dispatches. The voice platform is replaced by a fake, so the real sound player
 * logic runs without a device, and one address is set up to fail. Message rows are built by
 * spreading a base row and changing the field under test. The send marks and the sound player are
 * module-level state shared between tests, so a test that touches them must put them back. The
 * cached rows and the photo's source are checked as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { recordingStore } from '@features/Calls/testing/recordingStore';
import { beginSend, endSend } from '../../Database/chatDb';
import { AudioMessage, ImageMessage, photoSource, TextMessage, type RoomMessage } from './Bubbles';
import { cachedRows } from './MessageList';
import { soundPlayer } from './roomSound';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// the fake with requireActual inside itself. The unplayable address is the one the failing voice
// note below uses.
jest.mock('@platform/Voice', () => {
  const fake = jest.requireActual('@platform/Voice/fake').createFakeVoice({ unplayable: ['https://media.test/gone.aac'] });
  return { __esModule: true, default: fake.voice, voice: fake.voice, fake };
});

/**
 * Status 3 is what sets off the resend at mount. The text holds a phone number so that the same
 * row, with its status changed to 1, also serves the link test.
 */
const failed: RoomMessage = { _id: '1700000000001', cid: 'c-1', text: 'Call +234 803 123 4567', image: null, audio: null, local_path: null, status: 3, user: { _id: 'me' }, createdAt: 0 };

/**
 * The resend waits for InteractionManager, so a short real delay inside act lets that task run
 * before a test reads the recorded actions.
 */
async function mount(message: RoomMessage) {
  const rec = recordingStore();
  const view = render(
    <Provider store={rec.store}>
      <TextMessage message={message} own targetUserId="her" />
    </Provider>,
  );
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  return { ...rec, view };
}

describe('a failed text', () => {
  it('is sent again once at each mount', async () => {
    const first = await mount(failed);
    expect(first.ofType('HANDLE_FAILED_TEXT_MESSAGE')).toEqual([expect.objectContaining({ chatId: 'c-1', targetUserId: 'her' })]);
    first.view.unmount();
    // This mount has a store of its own, so a length of 1 counts the second mount's dispatch
    // alone.
    const second = await mount(failed);
    expect(second.ofType('HANDLE_FAILED_TEXT_MESSAGE')).toHaveLength(1);
  });

  it('is not sent again while a send of it is under way', async () => {
    // Marks the id in the state that isSending reads. The finally block clears it even when the
    // expectation throws, since a mark left behind would silence the resend for this id in later
    // tests.
    beginSend(failed._id);
    try {
      const rec = await mount(failed);
      expect(rec.ofType('HANDLE_FAILED_TEXT_MESSAGE')).toHaveLength(0);
    } finally {
      endSend(failed._id);
    }
  });

  it('shows its phone number as a link that offers to call or text', async () => {
    await mount({ ...failed, status: 1 });
    expect(screen.getByTestId('message-link-phone')).toHaveTextContent('+234 803 123 4567');
    fireEvent.press(screen.getByTestId('message-link-phone'));
    // The three button labels run together in the order they are drawn.
    expect(screen.getByTestId('message-phone-choices')).toHaveTextContent('CallTextCancel');
  });
});

/**
 * A sent note from the partner. With no local_path its source is the upload's path.
 */
const note: RoomMessage = {
  _id: '1700000000002',
  cid: 'c-1',
  text: null,
  image: null,
  audio: { _id: 'up-1', path: 'https://media.test/note.aac', thumbnail: '' },
  local_path: null,
  status: 1,
  user: { _id: 'her' },
  createdAt: 0,
};

/**
 * No waiting here, unlike mount: a voice bubble dispatches nothing until it is pressed.
 */
function mountVoice(message: RoomMessage) {
  const rec = recordingStore();
  render(
    <Provider store={rec.store}>
      <AudioMessage message={message} own={false} targetUserId="her" />
    </Provider>,
  );
  return rec;
}

describe('a voice note', () => {
  // A note left playing would make the next bubble with the same id mount as already playing.
  afterEach(() => soundPlayer.stop());

  it('plays from its upload and stops on a second press', async () => {
    mountVoice(note);
    const button = screen.getByTestId('message-voice-play');
    // The async act lets the play promise and the player's event settle before the label is read.
    await act(async () => fireEvent.press(button));
    expect(button.props.accessibilityLabel).toBe('Stop voice message');
    expect(soundPlayer.path).toBe('https://media.test/note.aac');
    await act(async () => fireEvent.press(button));
    expect(button.props.accessibilityLabel).toBe('Play voice message');
  });

  it('stays still while another note plays, and says so when its sound cannot load', async () => {
    const rec = mountVoice({ ...note, audio: { _id: 'up-2', path: 'https://media.test/gone.aac', thumbnail: '' } });
    await act(async () => {
      // The event of this play carries another sound id, so the mounted bubble has to ignore it.
      await soundPlayer.play('https://media.test/other.aac', 'someone-else');
    });
    expect(screen.getByTestId('message-voice-play').props.accessibilityLabel).toBe('Play voice message');
    await act(async () => fireEvent.press(screen.getByTestId('message-voice-play')));
    expect(rec.ofType('SET_TOAST_MESSAGES').map((a) => a.list)).toEqual([[{ message: 'Unable to Play Voice Message.', type: 'danger' }]]);
  });

  it.each([
    [2, 'upload'],
    [3, 'send'],
  ])('offers to try again after a failed %s (status %i)', async (status) => {
    // Statuses 2 and 3 both end in the same try-again button, and no play button may appear beside
    // it.
    const rec = mountVoice({ ...note, user: { _id: 'me' }, status });
    expect(screen.queryByTestId('message-voice-play')).toBeNull();
    fireEvent.press(screen.getByTestId('message-try-again'));
    expect(rec.ofType('HANDLE_FAILED_AUDIO_MESSAGE')).toEqual([expect.objectContaining({ chatId: 'c-1', targetUserId: 'her' })]);
  });
});

describe('the cached rows of a room', () => {
  it('takes the chat\'s rows that still read as rows, at most nine', () => {
    const rows = Array.from({ length: 12 }, (_, i) => ({ ...note, _id: String(i) }));
    // The chat's entry starts with a null and a row whose id is a number. Both are dropped before
    // the cut to nine, so ids 0 to 8 remain; cutting first would leave just 0 to 6.
    const cache = [{ chatId: 'other', messages: rows }, { chatId: 'c-1', messages: [null, { _id: 7 }, ...rows] }];
    expect(cachedRows(cache, 'c-1').map((m) => m._id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect(cachedRows('damaged', 'c-1')).toEqual([]);
    expect(cachedRows(cache, 'unknown')).toEqual([]);
  });
});

describe('a photo', () => {
  const upload = { _id: 'up-2', path: 'https://media.test/wall.jpg', thumbnail: 'https://media.test/wall-s.jpg' };
  it.each([
    ['the upload, not the picked file, once the row holds it', { image: upload, local_path: 'blob:app/1' }, upload.path],
    ['the thumbnail of an upload with no full-size address', { image: { ...upload, path: '' }, local_path: 'blob:app/1' }, upload.thumbnail],
    ['the picked file while it uploads', { image: 'blob:app/1', local_path: 'blob:app/1' }, 'blob:app/1'],
    ['the picked file after a failed upload', { image: null, local_path: 'file:///cache/p.jpg' }, 'file:///cache/p.jpg'],
    ['nothing when there is nothing to draw', { image: null, local_path: null }, undefined],
  ])('draws %s', (_, rows, drawn) => {
    expect(photoSource(rows)).toBe(drawn);
  });

  it('draws its upload in the bubble after the picked file is gone', () => {
    const rec = recordingStore();
    render(
      <Provider store={rec.store}>
        <ImageMessage message={{ ...note, _id: '1700000000003', audio: null, image: upload, local_path: 'blob:app/gone' }} own targetUserId="her" />
      </Provider>,
    );
    // The picked file's address is still on the row, so this proves that the bubble itself prefers
    // the upload.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: upload.path });
  });
});
