import type { UserModel } from '@/model/user_model';
import { MemberWarehouse } from '@/pages/main_mine/widgets/mine_warehouse';

import { UserPageScenePanel } from './user_page_scene_panel';

export interface UserPageWarehouseProps {
  user: UserModel;
}

/** The member page's "Ta的库": the mine tab's cards over the read-only scenes, on a white ground. */
export function UserPageWarehouse({ user }: UserPageWarehouseProps) {
  return (
    <MemberWarehouse
      key={user.id}
      user={user}
      panel={<UserPageScenePanel userId={user.id} />}
      white
      testID="user-page-warehouse"
    />
  );
}
