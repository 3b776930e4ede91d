import { View } from 'react-native';

import type { UserModel } from '@/model/user_model';

export interface MineWarehouseProps {
  user: UserModel;
}

/** Not built yet. */
export function MineWarehouse(_props: MineWarehouseProps) {
  return <View testID="mine-warehouse" style={{ flex: 1 }} />;
}
