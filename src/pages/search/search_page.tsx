/*
 * Lays out the search screen: the app bar stays in place while the body below it follows
 * `controller.pageModel`.
 */
import { StyleSheet, View } from 'react-native';

import { GetCommonView } from '@/components/common/get_common_view';
import { AppColors } from '@/theme/app_theme';

import { SearchController, SearchPageModel } from './search_controller';
import { SearchPageAppbar } from './widgets/search_page_appbar';
import { SearchReadyBody } from './widgets/search_ready_body';
import { SearchResultBody } from './widgets/search_result_body';

/**
 * The controller moves to `searchResult` on the first search and does not go back. It sets
 * `searchedKeyword` before that switch, so lists mounted by it load with the right keyword.
 */
export const SearchPage = GetCommonView(SearchController, ({ controller }) => (
  <View style={styles.page}>
    <SearchPageAppbar controller={controller} />
    <View style={styles.body}>
      {controller.pageModel === SearchPageModel.searchReady ? (
        <SearchReadyBody controller={controller} />
      ) : (
        <SearchResultBody controller={controller} />
      )}
    </View>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
