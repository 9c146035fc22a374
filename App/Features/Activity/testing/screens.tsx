import { SocketTypes } from '@shell/Socket/SocketState';
import { ProfileTypes } from '@features/Profile';

export const ME = 'me-1';

/** The signed-in user as the profile slice holds it. */
export const signedIn = (myLikes: string[] = []) => ProfileTypes.setUserProfile({ _id: ME, userId: ME, firstName: 'Me', myLikes });

/** A socket client that answers every emit with the code `answer` gives for it, and records what it was sent. */
export function fakeSocket(answer: (event: string, payload: any) => number | null = () => 200) {
  const sent: { event: string; payload: any }[] = [];
  const socket = {
    connected: true,
    sent,
    emit(event: string, payload: any, ack?: (a: unknown) => void) {
      sent.push({ event, payload });
      const code = answer(event, payload);
      if (code !== null) ack?.({ code, data: { messageType: event, payload }, error: null });
    },
  };
  return { socket, sent, connect: SocketTypes.initialSuccess(socket as never) };
}

export const user = (id: string, firstName = id, extra: Record<string, unknown> = {}) => ({
  _id: id,
  firstName,
  age: 30,
  profileCover: { path: `http://127.0.0.1/${id}.png`, thumbnail: `http://127.0.0.1/${id}-t.png` },
  ...extra,
});
