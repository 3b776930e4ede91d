import { eventBus } from '@/event/event_bus';
import { AddUserBlacklistEvent, DynamicLikeEvent, PostFollowEvent, PostReplyEvent } from '@/event/events';
import { DynamicModel } from '@/model/dynamic_model';
import { PostModel } from '@/model/post_model';

import type { ItemEventBinder, ListItems } from './paging_list_state';

// What every paged list does by default with the dynamics and questions it shows when they change elsewhere: a
// like, a follow, an answer, an author blacklisted. A changed item is replaced by an updated copy, never changed
// in place, so its cell (and only its cell) renders again.

export const bindItemEvents: ItemEventBinder = (list) => {
  const subscriptions = [
    eventBus.on(DynamicLikeEvent, (event) => onDynamicLike(list, event)),
    eventBus.on(PostFollowEvent, (event) => onPostFollow(list, event)),
    eventBus.on(PostReplyEvent, (event) => onPostReply(list, event)),
    eventBus.on(AddUserBlacklistEvent, (event) => onBlacklist(list, event)),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.cancel();
  };
};

/** A copy of `item`, of its class, with `changes` (fields `item` has) applied. */
function withChanges<U extends C, C extends object>(item: U, changes: C): U {
  return Object.assign(Object.create(Object.getPrototypeOf(item) as object) as U, item, changes);
}

function onDynamicLike<T>(list: ListItems<T>, event: DynamicLikeEvent): void {
  // The first item (lowest index) that is a dynamic with that id.
  const index = list.items.findIndex((item) => item instanceof DynamicModel && item.id === event.dynamicId);
  if (index < 0) return;
  const dynamic = list.items[index] as T & DynamicModel;
  const likeNumber = dynamic.likeNumber + (event.isLike ? 1 : -1);
  list.replaceItem(index, withChanges(dynamic, { isLike: event.isLike, likeNumber }));
}

function firstPost<T>(list: ListItems<T>, id: number): number {
  return list.items.findIndex((item) => item instanceof PostModel && item.id === id);
}

function onPostFollow<T>(list: ListItems<T>, event: PostFollowEvent): void {
  const index = firstPost(list, event.postId);
  if (index < 0) return;
  const post = list.items[index] as T & PostModel;
  const likeNumber = post.likeNumber + (event.isLike ? 1 : -1);
  list.replaceItem(index, withChanges(post, { isLike: event.isLike, likeNumber }));
}

function onPostReply<T>(list: ListItems<T>, event: PostReplyEvent): void {
  const index = firstPost(list, event.postId);
  if (index < 0) return;
  const post = list.items[index] as T & PostModel;
  list.replaceItem(index, withChanges(post, { replyNumber: post.replyNumber + 1 }));
}

function onBlacklist<T>(list: ListItems<T>, event: AddUserBlacklistEvent): void {
  const removed = list.removeItems(
    (item) => (item instanceof DynamicModel || item instanceof PostModel) && item.userId === event.userId,
  );
  // A list emptied this way loads again rather than show nothing.
  if (removed > 0 && list.items.length === 0) void list.onRefresh();
}
