/*
 * Shows the text of a video dynamic and its place, both read from the shared
 * DynamicVideoController. Taps on a tag, a nickname or the full-screen button are passed to the
 * controller, and its isFullScreen decides what is drawn on the next render.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';

import { DynamicVideoController } from '../dynamic_video_controller';
import { FindVideoInfoText } from './find_video_info_text';

/** The description with the full-screen button at its bottom right; in full screen only the button. */
export const DynamicDescText = GetCommonView(DynamicVideoController, ({ controller }) => {
  const dynamic = controller.dynamic;
  // The callbacks keep their identity while the controller stays the same. As hooks they must come
  // before the null return below, or the number of hooks would differ between renders.
  const onTagNameTap = useCallback((name: string) => void controller.onTagNameTap(name), [controller]);
  const onNicknameTap = useCallback((nickname: string) => void controller.onNicknameTap(nickname), [controller]);
  if (dynamic === null) return null;
  const fullScreen = controller.isFullScreen;
  return (
    <View testID="dynamic-video:desc" style={styles.row}>
      <View style={styles.text}>
        {fullScreen ? null : (
          <FindVideoInfoText content={dynamic.content} onTagNameTap={onTagNameTap} onNicknameTap={onNicknameTap} />
        )}
      </View>
      <Pressable
        testID="dynamic-video:full-screen"
        accessibilityRole="button"
        accessibilityLabel={fullScreen ? '退出全屏' : '全屏'}
        aria-checked={fullScreen}
        style={{ marginLeft: w(10) }}
        onPress={() => void controller.changeScreenFull()}
      >
        <ImageLocal name={fullScreen ? 'full_exit.png' : 'full_screen.png'} width={22} />
      </Pressable>
    </View>
  );
});

/** The place, light grey; not in full screen, nor when the dynamic names none. */
export const DynamicVideoLocation = GetCommonView(DynamicVideoController, ({ controller }) => {
  // A missing dynamic and a missing address both become '', so one test covers them.
  const place = controller.dynamic?.cityAddress ?? '';
  if (place === '' || controller.isFullScreen) return null;
  return (
    <Text testID="dynamic-video:place" style={[TextStyles.text13LightGray, { marginTop: w(8) }]}>
      {place}
    </Text>
  );
});

/**
 * The text box takes the free width even when full screen leaves it empty, which keeps the button
 * at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { flex: 1 },
});
