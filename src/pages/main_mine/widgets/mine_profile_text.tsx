import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { ExpandableText } from '@/components/text/expandable_text';
import { w } from '@/platform/screen_adapter';

import { MainMineController } from '../main_mine_controller';

const SIZE_MS = 200;
const LINK_COLOR = 'rgba(255,255,255,0.6)';

/**
 * The member's profile in the header: two lines with "展开", or the whole with "收起". The block's height (its top
 * margin included) is what the header adds to its base height, so it is measured into the controller on every
 * change, frame by frame while the size animates.
 */
export const MineProfileText = GetCommonView(MainMineController, ({ controller }) => (
  <ProfileBlock
    profile={controller.user?.profile ?? ''}
    onHeight={(height) => controller.setProfileTextHeight(height)}
  />
));

interface ProfileBlockProps {
  profile: string;
  onHeight: (height: number) => void;
}

function ProfileBlock({ profile, onHeight }: ProfileBlockProps) {
  const [height] = useState(() => new Animated.Value(0));
  const sized = useRef(false);
  const [textHeight, setTextHeight] = useState<number | null>(null);

  useEffect(() => {
    if (textHeight === null) return;
    if (!sized.current) {
      // The first size is taken at once: the header opens at its height, not growing into it.
      sized.current = true;
      height.setValue(textHeight);
      return;
    }
    const run = Animated.timing(height, { toValue: textHeight, duration: SIZE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [height, textHeight]);

  const onBlockLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  const onTextLayout = (event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height);

  return (
    <View testID="mine-profile" style={{ paddingTop: w(15) }} onLayout={onBlockLayout} pointerEvents="box-none">
      {profile === '' ? null : (
        <Animated.View testID="mine-profile:clip" style={[styles.clip, { height }]} pointerEvents="box-none">
          <View testID="mine-profile:text" style={styles.text} onLayout={onTextLayout} pointerEvents="box-none">
            <ExpandableText
              testID="mine-profile:expandable"
              spans={[{ text: profile }]}
              maxLines={2}
              style={TextStyles.text14White}
              linkColor={LINK_COLOR}
            />
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its own height, which the clip above follows.
  text: { position: 'absolute', left: 0, right: 0, top: 0 },
});
