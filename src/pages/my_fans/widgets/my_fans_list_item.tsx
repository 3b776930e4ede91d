/*
 * Renders one fan as a follow row and shows a toggle's result without a list reload. The button
 * runs the parent's handler and waits: true or false replaces the row's copy with a rebuilt
 * record, null leaves it alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { UserFollowRow } from '@/components/user/user_follow_row';
import { UserFansModel } from '@/model/user_fans_model';

export interface MyFansListItemProps {
  fan: UserFansModel;
  onTap: (fan: UserFansModel) => void;
  onFollowTap: (fan: UserFansModel) => Promise<boolean | null>;
}

/** One fan. The row keeps its own copy of the record, whose follow mark switches with each toggle. */
export const MyFansListItem = observer(function MyFansListItem({ fan, onTap, onFollowTap }: MyFansListItemProps) {
  // fan is read on mount only; a different fan under the same key would not show.
  const [record, setRecord] = useState(fan);
  const toggle = async () => {
    const follow = await onFollowTap(record);
    if (follow !== null) setRecord(UserFansModel.fromJson({ ...record.toJson(), follow }));
  };
  return (
    <UserFollowRow
      testID={`my-fans-item:${record.userId ?? 'none'}`}
      avatar={record.avatar}
      nickName={record.nickName}
      profile={record.profile}
      follow={record.follow === true}
      onTap={() => onTap(record)}
      onFollowTap={() => void toggle()}
    />
  );
});
