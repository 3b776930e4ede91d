import { View } from 'react-native';

import type { UserModel } from '@/model/user_model';

export interface UserPageQuestionListProps {
  user: UserModel;
}

/** Not built yet. */
export function UserPageQuestionList(_props: UserPageQuestionListProps) {
  return <View testID="user-page-question-list" style={{ flex: 1 }} />;
}
