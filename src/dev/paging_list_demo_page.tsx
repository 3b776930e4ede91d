import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiDynamic } from '@/api/api_dynamic';
import { PagingListController, PagingListType, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import type { DynamicModel } from '@/model/dynamic_model';
import { useRouteEntry } from '@/platform/navigator';

import { devCardExtent, DevDynamicCard } from './dev_dynamic_card';

// Development route "/dev/pagingList": the paged waterfall over the city feed of dev_server, every city at once
// (no tag, no city). "?type=list" shows the same feed as a plain list. The controller is on window for tests.

export function PagingListDemoPage() {
  const route = useRouteEntry();
  const [controller] = useState(() => {
    const made = new PagingListController<DynamicModel>();
    if (typeof window !== 'undefined') (window as unknown as { __pagingList?: unknown }).__pagingList = made;
    return made;
  });
  const loader = (page: number) => ApiDynamic.dynamicHome(page, null);
  const card = (dynamic: DynamicModel) => <DevDynamicCard dynamic={dynamic} />;
  return (
    <View style={styles.page}>
      {route.parameters.type === 'list' ? (
        <PagingListWidget<DynamicModel>
          controller={controller}
          loader={loader}
          itemBuilder={card}
          padding={{ all: 5 }}
        />
      ) : (
        <PagingListWidget<DynamicModel>
          controller={controller}
          loader={loader}
          itemBuilder={card}
          type={PagingListType.water}
          gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
          itemExtent={(dynamic, _index, columnWidth) => devCardExtent(dynamic, columnWidth)}
          padding={{ all: 5 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
