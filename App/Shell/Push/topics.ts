import { push as platformPush } from '@platform/Push';
import type { PushService } from '@platform/Push/types';

export type TopicService = Pick<PushService, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

// The server reaches a user through a push topic named by the user's id. Joining and
// leaving it are never waited for, and a failure changes nothing the user could act on.

function quietly(run: () => Promise<unknown>): void {
  try {
    run().catch(() => {});
  } catch {
    // no push service here
  }
}

const usable = (userId: unknown): userId is string => typeof userId === 'string' && userId.length > 0;

export function subscribeUserTopic(userId: unknown, service: TopicService = platformPush): void {
  if (usable(userId)) quietly(() => service.subscribeToTopic(userId));
}

export function unsubscribeUserTopic(userId: unknown, service: TopicService = platformPush): void {
  if (usable(userId)) quietly(() => service.unsubscribeFromTopic(userId));
}
