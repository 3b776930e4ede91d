import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import type { FrameScroll } from '@/components/paging_list/refresh_frame';
import { WaterfallList } from '@/components/paging_list/waterfall_list';
import type { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { MyDraftController } from './my_draft_controller';
import { MyDraftItem, myDraftItemExtent } from './widgets/my_draft_item';

/** Design units. */
const NOTICE_HEIGHT = 27;
const SPACING = 5;

// Drafts have no id: each draft object gets a key of its own the first time it is drawn, and keeps it while
// the cards around it are removed.
const draftKeys = new WeakMap<DynamicAddForm, string>();
let nextDraftKey = 0;
function keyOf(draft: DynamicAddForm): string {
  let key = draftKeys.get(draft);
  if (key === undefined) {
    nextDraftKey += 1;
    key = `draft-${nextDraftKey}`;
    draftKeys.set(draft, key);
  }
  return key;
}

const extent = (_draft: DynamicAddForm, _index: number, columnWidth: number) => myDraftItemExtent(columnWidth);

// The drafts are all in memory: the grid scrolls with no pull to refresh and nothing more to load.
const noop = () => undefined;
const PLAIN_SCROLL: FrameScroll = {
  onScroll: noop,
  onLayout: noop,
  onContentSizeChange: noop,
  ScrollComponent: ScrollView,
  scrollProps: { scrollEventThrottle: 16 },
  footer: null,
};

/** The member's drafts on this device, newest first, as cards in two columns. */
export const MyDraftPage = GetCommonView(MyDraftController, ({ controller }) => (
  <View testID="my-draft" style={styles.page}>
    <BackAppbar title="我的草稿" backgroundColor="#FFFFFF" />
    <View testID="my-draft:notice" style={[styles.notice, { height: w(NOTICE_HEIGHT), paddingHorizontal: w(15) }]}>
      <ImageLocal name="sigh.png" width={13} height={13} />
      <Text style={[styles.noticeText, { marginLeft: w(6), fontSize: sp(12) }]}>
        草稿将在应用卸载后被删除，请及时发布
      </Text>
    </View>
    <MyDraftGrid controller={controller} />
  </View>
));

const MyDraftGrid = observer(function MyDraftGrid({ controller }: { controller: MyDraftController }) {
  const drafts = controller.draftList;
  const spacing = w(SPACING);
  // A card asks for its draft's place when it is tapped: a removal before it has moved it.
  const renderItem = (draft: DynamicAddForm, index: number) => (
    <MyDraftItem
      draft={draft}
      testID={`my-draft-item:${index}`}
      onDeleteTap={() => void controller.onDeleteTap(controller.draftList.indexOf(draft))}
      onPushTap={() => void controller.onPushTap(controller.draftList.indexOf(draft))}
    />
  );
  return (
    // The grid takes its size from the page, never from its content: on the web a page may grow with it.
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        <WaterfallList<DynamicAddForm>
          testID="my-draft:grid"
          items={drafts.slice()}
          keys={drafts.map(keyOf)}
          columnCount={2}
          mainSpacing={spacing}
          crossSpacing={spacing}
          padding={{ left: spacing, right: spacing, top: spacing, bottom: spacing }}
          itemExtent={extent}
          renderItem={renderItem}
          scroll={PLAIN_SCROLL}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F6FFE8' },
  noticeText: { color: AppColors.primary },
  fill: { flex: 1 },
});
