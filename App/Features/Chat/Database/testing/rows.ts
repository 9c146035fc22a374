import { nextLocalId, type LocalMessage } from '../records';

/** A text row as a send writes it, with the fields a test cares about replaced. */
export const localMessage = (over: Partial<LocalMessage> = {}): LocalMessage => ({
  text: 'hi',
  cid: 'c1',
  _id: nextLocalId(),
  user: { _id: 'me-1', name: 'Amara', avatar: null },
  image: null,
  audio: null,
  local_path: null,
  sent: true,
  received: true,
  status: 1,
  createdAt: Date.now(),
  ...over,
});
