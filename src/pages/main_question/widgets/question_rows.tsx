/*
 * Binds the shared paging list to question rows, leaving the page loader and the optional item
 * events to the caller.
 */
import type { ItemEventBinder, PageLoader } from '@/components/paging_list/paging_list_widget';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { QuestionListItem } from '@/components/question/question_list_item';
import type { PostModel } from '@/model/post_model';

/**
 * Lives at module level, so the list gets the same builder function on each render.
 */
const row = (post: PostModel) => <QuestionListItem model={post} />;

/** Questions one a row, without outer margin: both lists of the question tab. */
export function QuestionRows({
  loader,
  itemEvents,
  testID,
}: {
  loader: PageLoader<PostModel>;
  itemEvents?: ItemEventBinder;
  testID: string;
}) {
  return <PagingListWidget<PostModel> loader={loader} itemBuilder={row} itemEvents={itemEvents} testID={testID} />;
}
