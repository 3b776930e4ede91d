import { makeObservable, observable, runInAction } from 'mobx';

import { ApiDynamic } from '@/api/api_dynamic';
import { ApiUser } from '@/api/api_user';
import type { DynamicModel } from '@/model/dynamic_model';
import { logger } from '@/platform/logger';

// The like and the follow of a dynamic's own page (the photo and video viewers): the page's record changes in
// place after the answer. The like request also fires the like event, through which lists update their copy.
// A failure was shown by the request road and changes nothing.

/** The shown record is changed in place after a toggle: these are the fields that change, watched for the view. */
export function watchShownDynamic(dynamic: DynamicModel): DynamicModel {
  makeObservable(dynamic, { isLike: observable, likeNumber: observable, replyNumber: observable });
  if (dynamic.userInfo) makeObservable(dynamic.userInfo, { isFollow: observable });
  return dynamic;
}

/** A request's failure the request road has already shown: only its kind goes to the log. */
export function logged(what: string, error: unknown, logName: string): void {
  logger.log(`${what} failed: ${error instanceof Error ? error.name : 'unknown'}`, logName);
}

/** Likes or unlikes dynamic `id`; the answer (now liked or not) becomes the record's, the count moves by one. */
export async function toggleShownLike(dynamic: DynamicModel, id: number, logName: string): Promise<void> {
  let liked: boolean;
  try {
    liked = await ApiDynamic.likeDynamic(id);
  } catch (error) {
    logged('like', error, logName);
    return;
  }
  runInAction(() => {
    dynamic.isLike = liked;
    dynamic.likeNumber += liked ? 1 : -1;
  });
}

/** Follows or unfollows member `userId`; the answer becomes the shown author's follow mark. */
export async function toggleShownFollow(dynamic: DynamicModel | null, userId: number, logName: string): Promise<void> {
  const author = dynamic?.userInfo;
  let following: boolean;
  try {
    following = await ApiUser.follow(userId);
  } catch (error) {
    logged('follow', error, logName);
    return;
  }
  if (author) runInAction(() => (author.isFollow = following));
}
