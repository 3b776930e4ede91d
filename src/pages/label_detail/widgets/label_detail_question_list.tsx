/*
 * Connects the tag controller's question loader to a paged list.
 */
import { useState } from 'react';

import { PagingListController, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { QuestionListItem } from '@/components/question/question_list_item';
import type { PostModel } from '@/model/post_model';

import type { LabelDetailController } from '../label_detail_controller';

/**
 * Defined outside the component, so the list gets the same builder function on every render.
 */
const row = (post: PostModel) => <QuestionListItem model={post} />;

/** "问题贴": the tag's questions, one a row. */
export function LabelDetailQuestionList({ controller }: { controller: LabelDetailController }) {
  // Created once on mount; a new controller on each render would not carry over the list's state.
  const [list] = useState(() => new PagingListController<PostModel>());
  return (
    <PagingListWidget<PostModel>
      controller={list}
      loader={controller.loadQuestionPage}
      itemBuilder={row}
      testID="label-questions"
    />
  );
}
