/*
 * Builds the panel at the foot of the share cards: a heading, a row of three targets and a cancel
 * row. It keeps no state and saves nothing itself; each press is passed to the callbacks of the
 * page that mounts it. The three targets differ only in icon, label and the argument given to the
 * save callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { r, screenAdapter, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import type { ShareCardTarget } from '../core/share_card_save';

/** One button of the bottom panel: the icon over its label. */
export function buildButtonItem(icon: LocalPictureName, label: string, onTap: () => void): ReactNode {
  // The label is both the React key and the end of the test id, so labels must differ within one
  // row: "保存图片" is found as "share-panel:保存图片".
  return (
    <Pressable
      key={label}
      testID={`share-panel:${label}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.item}
    >
      <ImageLocal name={icon} width={43} height={43} />
      <Text style={[TextStyles.text12Gray, { marginTop: w(6) }]}>{label}</Text>
    </Pressable>
  );
}

export interface ShareBottomPanelProps {
  /**
   * Gets 'session' or 'timeline' from the two WeChat buttons and no argument from the third, so
   * undefined stands for saving the picture itself.
   */
  onSave: (target?: ShareCardTarget) => void;
  onCancel: () => void;
}

/** The foot of every share card: where the picture goes, and "取消". */
export const ShareBottomPanel = observer(function ShareBottomPanel({ onSave, onCancel }: ShareBottomPanelProps) {
  // The padding of bottomBarHeight lifts the cancel row clear of the bottom bar, while the white
  // ground still reaches the edge of the screen.
  return (
    <View
      testID="share-panel"
      style={[
        styles.panel,
        { borderTopLeftRadius: r(20), borderTopRightRadius: r(20), paddingBottom: screenAdapter.bottomBarHeight },
      ]}
    >
      <Text style={[TextStyles.text15, { marginTop: w(20), marginLeft: w(20) }]}>分享至</Text>
      <View style={[styles.row, { marginTop: w(20), marginBottom: w(15) }]}>
        {buildButtonItem('icon_wechat.png', '微信', () => onSave('session'))}
        {buildButtonItem('icon_wechat_timeline.png', '朋友圈', () => onSave('timeline'))}
        {buildButtonItem('icon_save.png', '保存图片', () => onSave())}
      </View>
      <Pressable
        testID="share-panel:cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.cancel, { height: w(40) }]}
      >
        <Text style={TextStyles.text15Gray}>取消</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { alignItems: 'center' },
  cancel: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
