import { DynamicItem } from '@/components/dynamic/dynamic_item';
import { dynamicItemExtent } from '@/components/dynamic/dynamic_item_layout';
import {
  type PageLoader,
  type PagingListController,
  PagingListType,
  PagingListWidget,
} from '@/components/paging_list/paging_list_widget';
import type { DynamicModel } from '@/model/dynamic_model';
import type { PagingModel } from '@/model/paging_model';

const card = (dynamic: DynamicModel) => <DynamicItem model={dynamic} />;
const extent = (dynamic: DynamicModel, _index: number, columnWidth: number) => dynamicItemExtent(dynamic, columnWidth);
const GRID = { crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 };
const PADDING = { all: 5 };

interface DynamicWaterfallProps {
  loader: PageLoader<DynamicModel>;
  controller?: PagingListController<DynamicModel>;
  /** Page 1 already in hand, shown from the first frame. */
  initialPage?: PagingModel<DynamicModel> | null;
  testID: string;
}

/** Dynamic cards in two columns, 5 around the list and between the cards: the feeds, the tag page, search. */
export function DynamicWaterfall({ loader, controller, initialPage, testID }: DynamicWaterfallProps) {
  return (
    <PagingListWidget<DynamicModel>
      controller={controller}
      loader={loader}
      initialPage={initialPage}
      itemBuilder={card}
      type={PagingListType.water}
      gridDelegate={GRID}
      itemExtent={extent}
      padding={PADDING}
      testID={testID}
    />
  );
}
