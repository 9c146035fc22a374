import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '@features/Calls/testing/recordingStore';
import { beginSend, endSend } from '../../Database/chatDb';
import { TextMessage, type RoomMessage } from './Bubbles';

const failed: RoomMessage = { _id: '1700000000001', cid: 'c-1', text: 'Call +234 803 123 4567', image: null, audio: null, local_path: null, status: 3, user: { _id: 'me' }, createdAt: 0 };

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
    const second = await mount(failed);
    expect(second.ofType('HANDLE_FAILED_TEXT_MESSAGE')).toHaveLength(1);
  });

  it('is not sent again while a send of it is under way', async () => {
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
    expect(screen.getByTestId('message-phone-choices')).toHaveTextContent('CallTextCancel');
  });
});
