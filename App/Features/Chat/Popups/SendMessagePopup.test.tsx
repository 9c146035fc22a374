/*
 * Renders the first-message popup on a restored store with a socket the test answers by hand, and
 * checks what is emitted, dispatched and shown for each outcome. The helpers mount one popup and
 * return its recorded actions, the socket and the close mock. A test then types, presses, answers
 * the emitted event itself and looks at the result. Fake timers let an unanswered send run out
 * without real waiting. The last suite mounts the message box alone, with a send whose promise the
 * test resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { restoredStore } from '@main/testing/restoredStore';
import { ThemeProvider } from '@theme/ThemeProvider';
import { handSocket, ME, signedIn } from '../testing/chatTab';
import { MessageInput, QUICK_MESSAGE } from '../Components/MessageInput/MessageInput';
import { coverSource, openSendMessage, SendMessagePopup } from './SendMessagePopup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const chiara = { _id: 'chiara', firstName: 'Chiara', profileCover: { path: 'http://127.0.0.1/c.png', thumbnail: 'http://127.0.0.1/c-t.png' } };

/**
 * A default applies only to undefined, so passing null for the socket really means no connection:
 * the connect action is then left out of the restored state.
 */
async function popup({ extra = chiara as Record<string, unknown>, socket = handSocket() as ReturnType<typeof handSocket> | null } = {}) {
  const recorded = await restoredStore([signedIn(), ...(socket ? [socket.connect] : [])]);
  const onPressClose = jest.fn();
  render(
    <Provider store={recorded.store}>
      <ThemeProvider>
        <SendMessagePopup extraData={extra} contentType="SEND_MESSAGE" onPressClose={onPressClose} />
      </ThemeProvider>
    </Provider>,
  );
  // A function and not a value, so the toasts are read at the moment of the assertion, after the
  // send has ended.
  const toasts = () => recorded.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0]);
  return { ...recorded, socket, onPressClose, toasts };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('send-message-input'), text);
/**
 * Sending is asynchronous, so the press sits in an async act, which lets pending promises and
 * state updates settle before the next line.
 */
const press = () => act(async () => void fireEvent.press(screen.getByTestId('send-message-send')));
/**
 * The sent notice appears in the same box as the typed text, so this reads both.
 */
const field = () => screen.getByTestId('send-message-input').props.value;

describe('the first-message popup', () => {
  it('is opened by its popup id for any user record, with the opener\'s extras', () => {
    const callback = () => {};
    expect(openSendMessage(chiara, { onMessageSentCallBack: callback, justBrisko: true })).toMatchObject({
      type: 'SHOW_MODAL',
      contentType: 'SEND_MESSAGE',
      extraData: { ...chiara, onMessageSentCallBack: callback, justBrisko: true },
    });
  });

  // A number is passed through unchanged, the form React Native gives a bundled image. An empty
  // record and a missing cover both mean no picture.
  it.each([
    [{ thumbnail: 'http://127.0.0.1/t.png' }, { uri: 'http://127.0.0.1/t.png' }],
    ['http://127.0.0.1/p.png', { uri: 'http://127.0.0.1/p.png' }],
    [7, 7],
    [{}, null],
    [undefined, null],
  ])('shows the cover %p as %p', (cover, source) => expect(coverSource(cover)).toEqual(source));

  it('asks for the counters once when it opens, and captions by the opener\'s choice', async () => {
    const { ofType } = await popup();
    // The request belongs to the opening of the popup, so later renders must not add another.
    expect(ofType('EMIT_USER_STATISTICS')).toHaveLength(1);
    expect(screen.getByTestId('send-message-caption')).toHaveTextContent('Free Brisko');
    // Without this unmount two popups would be on the screen, and the lookup by test id would find
    // two captions.
    screen.unmount();
    await popup({ extra: { ...chiara, justBrisko: true } });
    expect(screen.getByTestId('send-message-caption')).toHaveTextContent('Brisko', { exact: true });
  });

  it('sends "DirectMessage"; once the server takes it the chat list is fetched, the opener told, and the box says it went', async () => {
    const onMessageSentCallBack = jest.fn();
    const { socket, ofType, onPressClose } = await popup({ extra: { ...chiara, onMessageSentCallBack } });
    await press();
    // The first press comes with an empty box and must emit nothing, so emitted[0] below is the
    // typed message.
    expect(socket!.emitted).toEqual([]);
    type('Ciao Chiara');
    await press();
    expect(socket!.emitted[0]).toMatchObject({ event: 'DirectMessage', payload: { sender: ME, receiver: 'chiara', chat: null, message: 'Ciao Chiara', messageType: 'Message' } });
    // The text stays in the box while the answer is open; it gives way to the notice only after
    // the 200.
    expect(field()).toBe('Ciao Chiara');
    await act(async () => socket!.emitted[0].answer({ code: 200, data: { payload: {} } }));
    expect(ofType('UPDATE_USER_CHAT_BY_OFFSET')).toHaveLength(1);
    expect(onMessageSentCallBack).toHaveBeenCalledTimes(1);
    expect(field()).toBe('Your Message Has Been Sent.');
    expect(screen.queryByTestId('send-message-cancel')).toBeNull();
    // After a successful send the same button closes the popup instead of sending again.
    await press();
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  // Only the first row carries a reason from the server, and the toast repeats it; the others end
  // in the general text. An ack of null means that the test gives no answer.
  it.each([
    { name: 'refused', socket: true, ack: { code: 412, error: 'This chat is blocked' }, toast: 'This chat is blocked' },
    { name: 'refused without a reason', socket: true, ack: { code: 500 }, toast: 'Failed To Send Message' },
    { name: 'never answered', socket: true, ack: null, toast: 'Failed To Send Message' },
    { name: 'with no connection', socket: false, ack: null, toast: 'Failed To Send Message' },
  ])('a message $name keeps the text and the popup open, and says it was not sent', async ({ socket: withSocket, ack, toast }) => {
    const onMessageSentCallBack = jest.fn();
    const { socket, toasts, ofType } = await popup({ extra: { ...chiara, onMessageSentCallBack }, socket: withSocket ? handSocket() : null });
    type('Ciao Chiara');
    await press();
    // With no answer to give, the clock is moved on by 7000 ms, far enough for the send to give
    // up. The row without a socket takes this branch too.
    if (ack) await act(async () => socket!.emitted[0].answer(ack));
    else await act(async () => void jest.advanceTimersByTime(7000));
    expect(toasts()).toEqual([{ message: toast, type: 'danger' }]);
    expect(field()).toBe('Ciao Chiara');
    expect(screen.getByTestId('send-message-cancel')).toBeOnTheScreen();
    // A failed send must not reach the opener or fetch the chat list.
    expect(onMessageSentCallBack).not.toHaveBeenCalled();
    expect(ofType('UPDATE_USER_CHAT_BY_OFFSET')).toEqual([]);
  });

  it('Cancel closes it', async () => {
    const { onPressClose } = await popup();
    fireEvent.press(screen.getByTestId('send-message-cancel'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('the message box with its quick chips', () => {
  it('a chip puts the greeting in the box; the box is not sent twice while the first is on its way', async () => {
    // Keeps the resolve function of each send, so the first one stays open until the test settles
    // it and the second press falls into that gap.
    const answers: ((ok: boolean) => void)[] = [];
    const onSendPress = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const { store } = await restoredStore([]);
    render(
      <Provider store={store}>
        <ThemeProvider>
          <MessageInput onSendPress={onSendPress} />
        </ThemeProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('message-input-chip-2'));
    expect(screen.getByTestId('message-input-input').props.value).toBe(QUICK_MESSAGE);
    expect(QUICK_MESSAGE).toBe('Hello👋');
    await act(async () => void fireEvent.press(screen.getByTestId('message-input-send')));
    await act(async () => void fireEvent.press(screen.getByTestId('message-input-send')));
    expect(onSendPress).toHaveBeenCalledTimes(1);
    expect(onSendPress).toHaveBeenCalledWith('Hello👋');
    // A send that resolves to true is what empties the box.
    await act(async () => answers[0](true));
    expect(screen.getByTestId('message-input-input').props.value).toBe('');
  });
});
