import { View } from 'react-native';

import type { UserModel } from '@/model/user_model';

export interface UserPageWarehouseProps {
  user: UserModel;
}

/** Not built yet. */
export function UserPageWarehouse(_props: UserPageWarehouseProps) {
  return <View testID="user-page-warehouse" style={{ flex: 1 }} />;
}
