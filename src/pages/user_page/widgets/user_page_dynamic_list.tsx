import type { UserModel } from '@/model/user_model';
import { MemberDynamicList } from '@/pages/main_mine/widgets/mine_dynamic_list';

export interface UserPageDynamicListProps {
  user: UserModel;
}

/** The member page's "动态": the mine tab's list without drafts. */
export function UserPageDynamicList({ user }: UserPageDynamicListProps) {
  return <MemberDynamicList key={user.id} user={user} withDrafts={false} testID="user-page-dynamic-list" />;
}
