import { View } from 'react-native';

import type { UserModel } from '@/model/user_model';

export interface UserPageDynamicListProps {
  user: UserModel;
}

/** Not built yet. */
export function UserPageDynamicList(_props: UserPageDynamicListProps) {
  return <View testID="user-page-dynamic-list" style={{ flex: 1 }} />;
}
