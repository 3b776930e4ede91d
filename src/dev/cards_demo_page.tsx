import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiDynamic } from '@/api/api_dynamic';
import { ApiPost } from '@/api/api_post';
import { DynamicItem } from '@/components/dynamic/dynamic_item';
import { dynamicItemExtent } from '@/components/dynamic/dynamic_item_layout';
import { PagingListController, PagingListType, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { QuestionListItem } from '@/components/question/question_list_item';
import type { DynamicModel } from '@/model/dynamic_model';
import type { PostModel } from '@/model/post_model';
import { useRouteEntry } from '@/platform/navigator';

// Development route "/dev/cards": dev_server's city feed of dynamics in the waterfall of dynamic cards;
// "?kind=question" shows its questions in the list of question cards.

const dynamicCard = (dynamic: DynamicModel) => <DynamicItem model={dynamic} />;
const dynamicExtent = (dynamic: DynamicModel, _index: number, columnWidth: number) =>
  dynamicItemExtent(dynamic, columnWidth);
const questionCard = (post: PostModel) => <QuestionListItem model={post} />;
const loadDynamics = (page: number) => ApiDynamic.dynamicHome(page, null);
const loadQuestions = (page: number) => ApiPost.page(page);

export function CardsDemoPage() {
  const kind = useRouteEntry().parameters.kind === 'question' ? 'question' : 'dynamic';
  return <View style={styles.page}>{kind === 'question' ? <QuestionCards /> : <DynamicCards />}</View>;
}

function DynamicCards() {
  const [controller] = useState(() => new PagingListController<DynamicModel>());
  return (
    <PagingListWidget<DynamicModel>
      controller={controller}
      loader={loadDynamics}
      itemBuilder={dynamicCard}
      type={PagingListType.water}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
      itemExtent={dynamicExtent}
      padding={{ all: 5 }}
    />
  );
}

function QuestionCards() {
  const [controller] = useState(() => new PagingListController<PostModel>());
  return <PagingListWidget<PostModel> controller={controller} loader={loadQuestions} itemBuilder={questionCard} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
