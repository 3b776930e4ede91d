/*
 * Draws a followed member's row from local state seeded by the user prop. The button hands the
 * current copy to the parent and waits; a boolean answer swaps in a rebuilt record with the new
 * mark, so the label changes in place, while null leaves the row as it was.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { UserFollowRow } from '@/components/user/user_follow_row';
import { UserFollowModel } from '@/model/user_follow_model';

export interface MyFollowListItemProps {
  user: UserFollowModel;
  onTap: (user: UserFollowModel) => void;
  onFollowTap: (user: UserFollowModel) => Promise<boolean | null>;
}

/** One followed member. The row keeps its own copy of the record, whose follow mark switches with each toggle. */
export const MyFollowListItem = observer(function MyFollowListItem({
  user,
  onTap,
  onFollowTap,
}: MyFollowListItemProps) {
  // The prop counts only on mount, so the parent has to key the row by member.
  const [record, setRecord] = useState(user);
  const toggle = async () => {
    const follow = await onFollowTap(record);
    if (follow !== null) setRecord(UserFollowModel.fromJson({ ...record.toJson(), follow }));
  };
  return (
    <UserFollowRow
      testID={`my-follow-item:${record.userId}`}
      avatar={record.avatar}
      nickName={record.nickName}
      profile={record.profile}
      follow={record.follow}
      onTap={() => onTap(record)}
      onFollowTap={() => void toggle()}
    />
  );
});
