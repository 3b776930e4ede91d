/*
 * Opens the share sheet and answers with the way the user chose. The flags given to
 * showDialogShare travel as route arguments and decide which optional buttons appear. A button
 * closes the route with its own ShareResult, which resolves the opener's promise; the cancel
 * button closes it with no answer. The sharing itself is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { ButtonWidget } from '@/components/button/button_widget';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';

import { closeDialog, openDialog, useDialogArguments } from './dialog_route';
import type { DialogShareArguments, ShareResult } from './dialog_types';
import { SheetFrame } from './sheet_frame';

/**
 * Passed on so that callers can take the function and its answer type from one module.
 */
export type { ShareResult };

/** Offers the ways to share; the one chosen, undefined for "取消" or a dismissal. */
export function showDialogShare(options: DialogShareArguments): Promise<ShareResult | undefined> {
  return openDialog<ShareResult>(UnnamedPages.dialogShare, options);
}

/**
 * `result` is React key, test id and answer at once, so it has to be unique within a row. This is
 * called as a plain function, not rendered as a component, so it must not use hooks.
 */
function buildButtonItem(picture: LocalPictureName, result: ShareResult, label: string) {
  return (
    <Pressable
      key={result}
      testID={`dialog-share:${result}`}
      accessibilityRole="button"
      style={[styles.item, { width: w(78) }]}
      onPress={() => closeDialog(result)}
    >
      <ImageLocal name={picture} width={43} height={43} />
      <View style={{ height: w(10) }} />
      <Text style={TextStyles.text13Gray}>{label}</Text>
    </Pressable>
  );
}

/** The share sheet. */
export function DialogShare() {
  const { showSharePic, showReport } = useDialogArguments<typeof UnnamedPages.dialogShare>();
  // The bottom inset is added to the sheet's padding, which keeps the cancel button above the
  // system's home indicator while the white background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  // With both flags false the sheet has one row of three buttons. showSharePic adds a fourth to
  // that row, which then needs 4 × 78 = 312 design units; showReport adds a second row of the same
  // height.
  return (
    <SheetFrame testID="dialog-share">
      <View
        style={[
          styles.sheet,
          {
            borderTopLeftRadius: r(15),
            borderTopRightRadius: r(15),
            paddingHorizontal: w(20),
            paddingTop: w(15),
            paddingBottom: w(15) + insets.bottom,
          },
        ]}
      >
        <View style={styles.handle} />
        <View style={[styles.row, styles.line, { height: w(100) }]}>
          {buildButtonItem('icon_wechat.png', 'shareWechat', '微信')}
          {buildButtonItem('icon_wechat_timeline.png', 'shareWechatTimeline', '朋友圈')}
          {buildButtonItem('icon_link.png', 'copyLink', '复制链接')}
          {showSharePic ? buildButtonItem('icon_picture.png', 'sharePic', '生成分享图') : null}
        </View>
        {showReport ? (
          <View testID="dialog-share:second-row" style={[styles.row, { height: w(100) }]}>
            {buildButtonItem('img_report.png', 'report', '举报')}
          </View>
        ) : null}
        <ButtonWidget
          testID="dialog-share:cancel"
          text="取消"
          backgroundColor="#E4E4E4"
          textColor="#FFFFFF"
          onPress={() => closeDialog()}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * Sizes in this table are used as written; those that go through w() or r() are set inline when
 * the sheet renders.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  handle: { alignSelf: 'center', width: 37, height: 5, borderRadius: 6, backgroundColor: '#C1C1C1', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: 0.5, borderBottomColor: '#F4F4F4' },
  item: { alignItems: 'center', justifyContent: 'center' },
});
