import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { PageFailWidget } from '@/components/common/page_fail_widget';
import { AppIcon } from '@/components/image/app_icon';
import { bindItemEvents } from '@/components/paging_list/item_events';
import type { ItemEventBinder } from '@/components/paging_list/paging_list_widget';
import { eventBus } from '@/event/event_bus';
import { PostFollowEvent } from '@/event/events';
import { PostModel } from '@/model/post_model';
import type { UserModel } from '@/model/user_model';
import { JverifyLogin } from '@/pages/login_code/core/jverify_login';
import { w } from '@/platform/screen_adapter';
import { StorageUtil } from '@/utils/storage_util';

import type { MainQuestionController } from '../main_question_controller';
import { QuestionRows } from './question_rows';

/**
 * The items of "关注" follow changes as every list's do; a question followed elsewhere (the question page) is not
 * among them yet, so the list reloads from page 1 to show it.
 */
const followListEvents: ItemEventBinder = (list) => {
  const stopDefault = bindItemEvents(list);
  const subscription = eventBus.on(PostFollowEvent, (event) => {
    const shown = list.items.some((item) => item instanceof PostModel && item.id === event.postId);
    if (event.isLike && !shown) void list.onRefresh();
  });
  return () => {
    stopDefault();
    subscription.cancel();
  };
};

/** What "关注" keeps: the signed-in member, followed through the stored record. */
export class QuestionFollowListState {
  user: UserModel | null = null;
  private stopUserInfo: (() => void) | null = null;

  constructor() {
    // Read at once, so that a signed-in member never sees the prompt flash by.
    this.user = StorageUtil.readUserInfo();
    makeAutoObservable<QuestionFollowListState, 'stopUserInfo'>(this, { stopUserInfo: false }, { autoBind: true });
  }

  initState(): void {
    this.setUser(StorageUtil.readUserInfo());
    this.stopUserInfo = StorageUtil.listenUserInfo(() => this.setUser(StorageUtil.readUserInfo()));
  }

  dispose(): void {
    this.stopUserInfo?.();
    this.stopUserInfo = null;
  }

  setUser(user: UserModel | null): void {
    this.user = user;
  }

  /** The same one-click gate, and the same token step, as the home tab's. */
  onLoginTap(): Promise<void> {
    return JverifyLogin.onLoginTap();
  }

  onJverifyHandle(): Promise<void> {
    return JverifyLogin.onJverifyHandle();
  }
}

/** "关注": the sign-in prompt while nobody is signed in, else the questions the member follows. */
export const QuestionFollowList = observer(function QuestionFollowList({
  controller,
}: {
  controller: MainQuestionController;
}) {
  const [state] = useState(() => new QuestionFollowListState());
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const user = state.user;
  if (!user) {
    return (
      <PageFailWidget
        message="请先登录"
        retryText="登录"
        onRetry={() => void state.onLoginTap()}
        icon={<AppIcon testID="question-follow:sign-in-icon" name="login" size={w(100)} color="#3FA981" />}
      />
    );
  }
  // A new member, or the same one back after a sign-out, starts a new list from page 1.
  return (
    <QuestionRows
      key={user.id}
      testID="question-follow"
      loader={controller.loadFollowPage}
      itemEvents={followListEvents}
    />
  );
});
