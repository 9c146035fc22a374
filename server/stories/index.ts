import { ok } from '../envelope';
import type { RouteModule } from '../router';
import { logged, page } from '../routes/api-common';
import { findUpload } from '../routes/uploads';
import { featureState, type StandInState } from '../state';
import { addBounded, STORIES_PER_USER, STORIES_TOTAL } from '../limits';
import { ack, ackFail, type SocketContext, type SocketModule } from '../socket/types';

// Stories: a video the user uploaded to the story-upload address and then announced with
// "NewStory". Only the user's own uploaded videos can become stories, each once; the list
// is newest first and bounded, so a long session cannot grow it without end.

export { STORIES_PER_USER } from '../limits';
export const STORY_LIMIT = STORIES_TOTAL;

export interface StoryEntry {
  _id: string;
  seenBy: string[];
  status: number;
  media: { status: number; filename: string; path: string };
  user: string;
  createdAt: string;
  updatedAt: string;
}

export const storiesOf = (state: StandInState) => featureState(state, 'stories', () => [] as StoryEntry[]);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function newStory(ctx: SocketContext, payload: unknown) {
  if (!isRecord(payload) || typeof payload.media !== 'string' || !/^[a-f0-9]{24}$/.test(payload.media)) {
    return ackFail(400, 'A media id is required');
  }
  const upload = findUpload(ctx.state, payload.media);
  // Someone else's upload is refused the same way as a missing one: it tells nothing of theirs.
  if (!upload || upload.userId !== ctx.user._id || !upload.contentType.startsWith('video/')) {
    return ackFail(412, 'No such video of yours', { messageType: 'NewStory', payload: null });
  }
  const list = storiesOf(ctx.state);
  if (list.some((s) => s._id === upload._id)) return ackFail(412, 'This video is a story already', { messageType: 'NewStory', payload: null });
  const now = new Date().toISOString();
  const story: StoryEntry = {
    _id: upload._id,
    seenBy: [],
    status: 1,
    media: { status: 1, filename: upload.filename, path: upload.path },
    user: ctx.user._id,
    createdAt: now,
    updatedAt: now,
  };
  // Newest first; a publisher keeps their latest few, and a full list makes room from whoever holds the most.
  addBounded(list, story, (s) => s.user, STORIES_PER_USER, STORIES_TOTAL, true);
  return ack({ messageType: 'NewStory', payload: story });
}

export const storiesSocket: SocketModule = {
  name: 'stories',
  events: { NewStory: newStory },
};

/** A deleted account's stories leave the list. */
export function removeStoriesOf(state: StandInState, userId: string): void {
  const list = storiesOf(state);
  for (let i = list.length - 1; i >= 0; i--) if (list[i].user === userId) list.splice(i, 1);
}

export const storyRoutes: RouteModule = {
  name: 'stories',
  routes: [
    {
      method: 'GET',
      path: '/api/story/v1/stories',
      auth: true,
      // Every user's stories, newest first; `user` narrows them to one publisher.
      handler: logged(({ state, query }) => {
        const user = query.get('user');
        const list = storiesOf(state).filter((s) => !user || s.user === user);
        return ok(page(list, query));
      }),
    },
  ],
};
