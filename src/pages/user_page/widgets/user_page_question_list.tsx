/*
 * Lists one member's questions by joining the row builder and post loader of the mine tab to the
 * generic paging list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import type { PostModel } from '@/model/post_model';
import type { UserModel } from '@/model/user_model';
import { questionRow } from '@/pages/main_mine/widgets/mine_question_list';
import { memberPostLoader } from '@/pages/main_mine/widgets/mine_question_list_state';
import { AppColors } from '@/theme/app_theme';

export interface UserPageQuestionListProps {
  user: UserModel;
}

/** The member page's "问题贴": the member's questions alone, without counts or inner tabs. */
export function UserPageQuestionList({ user }: UserPageQuestionListProps) {
  // The memo keeps one loader per member across renders. The list is also keyed by the id, so a
  // change of member mounts a new list and no rows of the previous one remain.
  const loader = useMemo(() => memberPostLoader(user.id), [user.id]);
  return (
    <View testID="user-page-question-list" style={styles.page}>
      <PagingListWidget<PostModel>
        key={user.id}
        loader={loader}
        itemBuilder={questionRow}
        testID="user-page-question-list:posts"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
