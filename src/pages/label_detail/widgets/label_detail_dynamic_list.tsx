/*
 * Connects the tag controller's page loader to the waterfall of dynamics.
 */
import { useState } from 'react';

import { DynamicWaterfall } from '@/components/dynamic/dynamic_waterfall';
import { PagingListController } from '@/components/paging_list/paging_list_widget';
import type { DynamicModel } from '@/model/dynamic_model';

import type { LabelDetailController } from '../label_detail_controller';

/** "发现": the tag's dynamics as cards in two columns. */
export function LabelDetailDynamicList({ controller }: { controller: LabelDetailController }) {
  // The initializer runs only on mount, so the list controller stays the same across renders. The
  // loader can be passed bare because the tag controller binds its methods.
  const [list] = useState(() => new PagingListController<DynamicModel>());
  return <DynamicWaterfall controller={list} loader={controller.loadDynamicPage} testID="label-dynamics" />;
}
