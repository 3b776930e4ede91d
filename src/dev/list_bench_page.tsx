import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DynamicItem } from '@/components/dynamic/dynamic_item';
import { dynamicItemExtent } from '@/components/dynamic/dynamic_item_layout';
import { PagingListController, PagingListType, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { DynamicModel } from '@/model/dynamic_model';
import { PagingModel } from '@/model/paging_model';
import { useRouteEntry } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';

// Development route "/dev/listBench": 1,000 dynamics in the two-column waterfall, merged page by page from a
// fixture loader that answers only when the benchmark script lets it (window.__listBench.release), so the
// script times exactly the work between a page's arrival and its paint. The cards are the app's own dynamic
// cards, their covers and avatars the seeded pictures of the delivery host (dev_server). "?impl=flashMasonry" shows the same
// cards in FlashList's own masonry layout (which measures each cell) for comparison.

export const BENCH_PAGES = 100;
export const BENCH_PAGE_SIZE = 10;

const RATIOS: readonly [number, number][] = [
  [3, 4],
  [1, 1],
  [4, 3],
  [9, 16],
  [16, 9],
  [2, 3],
];

/** The delivery host's seeded pictures: photo/1.png to photo/24.png, avatar/10001.png up. */
const SEEDED_PHOTOS = 24;
const SEEDED_MEMBERS = 32;

/** The same 1,000 dynamics on every run: sizes and titles from a fixed pseudo-random sequence. */
function fixtureDynamics(): DynamicModel[] {
  const cdn = QiniuManager.cdn;
  let seed = 20240601;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: BENCH_PAGES * BENCH_PAGE_SIZE }, (_, index) => {
    const [width, height] = RATIOS[Math.floor(next() * RATIOS.length)];
    const words = 1 + Math.floor(next() * 4);
    return DynamicModel.fromJson({
      id: index + 1,
      userId: 1000 + (index % 37),
      title: `第${index + 1}条动态${'，今天的小家伙'.repeat(words)}`,
      likeNumber: Math.floor(next() * 3000),
      like: next() < 0.2,
      width: width * 100,
      height: height * 100,
      urlType: index % 5 === 4 ? 2 : 1,
      coverUrl: `${cdn}photo/${(index % SEEDED_PHOTOS) + 1}.png`,
      userInfo: {
        id: 1000 + (index % 37),
        nickName: `会员${index % 37}`,
        avatar: `${cdn}avatar/${10001 + (index % SEEDED_MEMBERS)}.png`,
      },
    });
  });
}

function fixturePage(all: readonly DynamicModel[], page: number): PagingModel<DynamicModel> {
  const data = all.slice((page - 1) * BENCH_PAGE_SIZE, page * BENCH_PAGE_SIZE);
  return new PagingModel({
    total: all.length,
    perPage: BENCH_PAGE_SIZE,
    currentPage: page,
    lastPage: BENCH_PAGES,
    data,
  });
}

/** What the benchmark script reaches through window.__listBench. */
export interface ListBenchHandle {
  impl: string;
  /** Pages asked for and not answered yet. */
  waiting(): number;
  /** Answers the oldest page asked for; false when none waits. */
  release(): boolean;
  /** The items the list holds. */
  loaded(): number;
}

class GatedLoader {
  private readonly all = fixtureDynamics();
  private readonly queue: { page: number; resolve: (page: PagingModel<DynamicModel>) => void }[] = [];

  readonly load = (page: number): Promise<PagingModel<DynamicModel>> =>
    new Promise((resolve) => this.queue.push({ page, resolve }));

  waiting(): number {
    return this.queue.length;
  }

  release(): boolean {
    const next = this.queue.shift();
    if (!next) return false;
    next.resolve(fixturePage(this.all, next.page));
    return true;
  }
}

function expose(handle: ListBenchHandle): void {
  if (typeof window !== 'undefined') (window as unknown as { __listBench?: ListBenchHandle }).__listBench = handle;
}

export function ListBenchPage() {
  const impl = useRouteEntry().parameters.impl === 'flashMasonry' ? 'flashMasonry' : 'waterfall';
  // Sized by the page, not by the list: on the web the navigator lets a page grow with its content.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>{impl === 'flashMasonry' ? <MasonryBench /> : <WaterfallBench />}</View>
    </View>
  );
}

const benchCard = (dynamic: DynamicModel) => <DynamicItem model={dynamic} />;
const benchExtent = (dynamic: DynamicModel, _index: number, columnWidth: number) =>
  dynamicItemExtent(dynamic, columnWidth);

function WaterfallBench() {
  const [bench] = useState(() => {
    const loader = new GatedLoader();
    const controller = new PagingListController<DynamicModel>();
    expose({
      impl: 'waterfall',
      waiting: () => loader.waiting(),
      release: () => loader.release(),
      loaded: () => controller.pagingModel?.data.length ?? 0,
    });
    return { loader, controller };
  });
  return (
    <PagingListWidget<DynamicModel>
      controller={bench.controller}
      loader={bench.loader.load}
      itemBuilder={benchCard}
      type={PagingListType.water}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
      itemExtent={benchExtent}
      padding={{ all: 5 }}
    />
  );
}

/** FlashList's masonry, fed from the same gated pages at its end. */
function MasonryBench() {
  const [loader] = useState(() => new GatedLoader());
  const [items, setItems] = useState<DynamicModel[]>([]);
  const [asked, setAsked] = useState(1);
  useEffect(() => {
    void loader.load(asked).then((answer) => setItems((current) => [...current, ...answer.data]));
  }, [asked, loader]);
  useEffect(() => {
    expose({
      impl: 'flashMasonry',
      waiting: () => loader.waiting(),
      release: () => loader.release(),
      loaded: () => items.length,
    });
  }, [items, loader]);
  const columnWidth = (w(375) - w(10)) / 2;
  return (
    <FlashList
      testID="paging-list-scroll"
      data={items}
      masonry
      numColumns={2}
      keyExtractor={(dynamic) => String(dynamic.id)}
      contentContainerStyle={{ padding: w(2.5) }}
      renderItem={({ item }) => (
        <View style={{ padding: w(2.5), height: dynamicItemExtent(item, columnWidth) + w(5) }}>
          <DynamicItem model={item} />
        </View>
      )}
      onEndReachedThreshold={0.1}
      onEndReached={() =>
        setAsked((page) => (page < BENCH_PAGES && items.length >= page * BENCH_PAGE_SIZE ? page + 1 : page))
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
