import { View } from 'react-native';

import type { UserModel } from '@/model/user_model';

export interface MineDynamicListProps {
  user: UserModel;
}

/** Not built yet. */
export function MineDynamicList(_props: MineDynamicListProps) {
  return <View testID="mine-dynamic-list" style={{ flex: 1 }} />;
}
