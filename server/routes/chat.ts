/*
 * Answers two paged and logged GET lists for the signed-in user, both read from the chat store and
 * turned into that user's view only after the page is cut. Chats keep the order chatsOf gives
 * them; matches are sorted here.
 */
import { chatState, chatsOf, chatView, matchView, syncMutualLikes } from '../chat/store';
import { ok } from '../envelope';
import type { RouteModule } from '../router';
import { intParam, logged } from './api-common';

// The chat list and the match list over REST, as the signed-in user sees them.

export const chatRoutes: RouteModule = {
  name: 'chat',
  routes: [
    {
      method: 'GET',
      path: '/api/chat/v1/myChat',
      auth: true,
      handler: logged(({ state, user, query }) => {
        const limit = intParam(query, 'limit', 10);
        const offset = intParam(query, 'offset', 1, 10_000);
        // Pages count from 1: limit 10 and offset 2 give slice(10, 20), and a page past the end is
        // empty.
        const list = chatsOf(chatState(state), user!._id).slice((offset - 1) * limit, offset * limit);
        return ok(list.map((c) => chatView(state, c, user!._id)));
      }),
    },
    {
      method: 'GET',
      path: '/api/match/v1/myMatches',
      auth: true,
      handler: logged(({ state, user, query }) => {
        const cs = chatState(state);
        // Must run before cs.matches is read, so that what it changes shows in this answer.
        syncMutualLikes(cs, state, user!);
        const limit = intParam(query, 'limit', 10);
        const offset = intParam(query, 'offset', 1, 10_000);
        const mine = [...cs.matches.values()]
          .filter((m) => m.firstLikedBy === user!._id || m.secondLikedBy === user!._id)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
        return ok(mine.slice((offset - 1) * limit, offset * limit).map((m) => matchView(state, m, user!._id)));
      }),
    },
  ],
};
