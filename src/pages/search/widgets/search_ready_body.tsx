/*
 * Shows two keyword groups in one scroll view, both filled from the controller. A tap in either
 * goes to onKeywordTap, and only the history group has an icon action, which calls onClearTap.
 * Each list is copied with slice() during render, so SearchKeywords works on an array of its own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { w } from '@/platform/screen_adapter';

import type { SearchController } from '../search_controller';
import { SearchKeywords } from './search_keywords';

/** Before the first search: the member's history and the hot keywords. */
export const SearchReadyBody = observer(function SearchReadyBody({ controller }: { controller: SearchController }) {
  // Shared by both groups; the arrow keeps the controller as "this" for the call.
  const onKeywordTap = (keyword: string) => controller.onKeywordTap(keyword);
  return (
    <ScrollView testID="search-ready" keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(15) }}>
      <SearchKeywords
        testID="search-history"
        title="搜索历史"
        icon="icon_del_normal.png"
        keywords={controller.historyKeywords.slice()}
        onIconTap={() => void controller.onClearTap()}
        onKeywordTap={onKeywordTap}
      />
      <SearchKeywords
        testID="search-hot"
        title="热门搜索"
        icon="icon_hot_normal.png"
        keywords={controller.hotKeywords.slice()}
        onKeywordTap={onKeywordTap}
      />
    </ScrollView>
  );
});
