import { useState } from 'react';

import { DynamicItem } from '@/components/dynamic/dynamic_item';
import { dynamicItemExtent } from '@/components/dynamic/dynamic_item_layout';
import { PagingListController, PagingListType, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import type { DynamicModel } from '@/model/dynamic_model';

import type { LabelDetailController } from '../label_detail_controller';

const card = (dynamic: DynamicModel) => <DynamicItem model={dynamic} />;
const extent = (dynamic: DynamicModel, _index: number, columnWidth: number) => dynamicItemExtent(dynamic, columnWidth);
const GRID = { crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 };
const PADDING = { all: 5 };

/** "发现": the tag's dynamics as cards in two columns. */
export function LabelDetailDynamicList({ controller }: { controller: LabelDetailController }) {
  const [list] = useState(() => new PagingListController<DynamicModel>());
  return (
    <PagingListWidget<DynamicModel>
      controller={list}
      loader={controller.loadDynamicPage}
      itemBuilder={card}
      type={PagingListType.water}
      gridDelegate={GRID}
      itemExtent={extent}
      padding={PADDING}
      testID="label-dynamics"
    />
  );
}
