import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '@/components/common/circular_progress';
import { w } from '@/platform/screen_adapter';
import { defaultTheme } from '@/theme/app_theme';

/** What a screen shows while its data loads: a thin spinner in the theme's colour, centred. */
export const PageLoadingWidget = observer(function PageLoadingWidget() {
  return (
    <View testID="page-loading" style={styles.centre}>
      <CircularProgress size={w(40)} strokeWidth={1} color={defaultTheme.primaryColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
