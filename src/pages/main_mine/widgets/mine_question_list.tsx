import { View } from 'react-native';

import type { UserModel } from '@/model/user_model';

export interface MineQuestionListProps {
  user: UserModel;
}

/** Not built yet. */
export function MineQuestionList(_props: MineQuestionListProps) {
  return <View testID="mine-question-list" style={{ flex: 1 }} />;
}
