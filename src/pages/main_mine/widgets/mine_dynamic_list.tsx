import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DynamicItem } from '@/components/dynamic/dynamic_item';
import { dynamicItemExtent } from '@/components/dynamic/dynamic_item_layout';
import { PagingListType, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import type { DynamicModel } from '@/model/dynamic_model';
import type { UserModel } from '@/model/user_model';
import { w } from '@/platform/screen_adapter';

import { DRAFT_CARD_HEIGHT, MineDraftCard } from './mine_draft_card';
import { MemberDynamicListState } from './mine_dynamic_list_state';

const GRID = { crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 };
const PADDING = { all: 5 };

export interface MemberDynamicListProps {
  user: UserModel;
  /** The own page: the draft card first while drafts exist. */
  withDrafts: boolean;
  testID: string;
}

/** "动态": a member's dynamics as cards in two columns; the own page and the member page share it. */
export const MemberDynamicList = observer(function MemberDynamicList({
  user,
  withDrafts,
  testID,
}: MemberDynamicListProps) {
  const [state] = useState(() => new MemberDynamicListState(user.id, withDrafts));
  const cell = (dynamic: DynamicModel, index: number) =>
    state.isDraftCell(index) ? <MineDraftCard count={state.draftCount} /> : <DynamicItem model={dynamic} />;
  const extent = (dynamic: DynamicModel, index: number, columnWidth: number) =>
    state.isDraftCell(index) ? w(DRAFT_CARD_HEIGHT) : dynamicItemExtent(dynamic, columnWidth);
  return (
    <PagingListWidget<DynamicModel>
      loader={state.loadPage}
      itemBuilder={cell}
      type={PagingListType.water}
      gridDelegate={GRID}
      itemExtent={extent}
      padding={PADDING}
      testID={testID}
    />
  );
});

export interface MineDynamicListProps {
  user: UserModel;
}

/** The mine tab's "动态"; another member signed in gets a list of their own. */
export function MineDynamicList({ user }: MineDynamicListProps) {
  return <MemberDynamicList key={user.id} user={user} withDrafts testID="mine-dynamic-list" />;
}
