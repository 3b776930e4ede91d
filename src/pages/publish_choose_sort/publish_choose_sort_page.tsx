/*
 * Lays out the tags as wrapping labels in a scroll view, between a back bar and a button that
 * stays at the bottom. All state lives in `PublishChooseSortController`: the page draws its
 * `tagList`, sends a tap on a label to `onChooseTap` by id, and leaves the check for an empty
 * choice and the return to `onDoneTap`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { PostLabel } from '@/components/common/post_label';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { PublishChooseSortController } from './publish_choose_sort_controller';

/**
 * A component of its own so that it can call the insets hook; the bottom inset keeps the button
 * clear of the system's area.
 */
const DoneButton = ({ controller }: { controller: PublishChooseSortController }) => {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <ButtonGradient
        testID="choose-sort-done"
        text="完成"
        margin={{ horizontal: 15, vertical: 10 }}
        onPress={() => controller.onDoneTap()}
      />
    </View>
  );
};

/**
 * Selection has to be read through `hasChoose`, which looks in an observable set. `chooseList` is
 * a plain array, so drawing from it directly would not react to a tap.
 */
export const PublishChooseSortPage = GetCommonView(PublishChooseSortController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar title="分类" backgroundColor={AppColors.white} />
    <ScrollView style={styles.body} contentContainerStyle={{ padding: w(15) }}>
      <View style={[styles.wrap, { columnGap: w(12), rowGap: w(15) }]}>
        {controller.tagList.map((tag) => (
          <Pressable
            key={tag.id}
            testID={`choose-sort-tag:${tag.id}`}
            accessibilityRole="button"
            onPress={() => controller.onChooseTap(tag.id)}
          >
            <PostLabel
              testID={`choose-sort-label:${tag.id}`}
              text={tag.tagName}
              selected={controller.hasChoose(tag.id)}
            />
          </Pressable>
        ))}
      </View>
    </ScrollView>
    <DoneButton controller={controller} />
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
