import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GREEN_GRADIENT } from '@/components/button/button_gradient';
import { r, w } from '@/platform/screen_adapter';
import type { CaptureKey } from '@/platform/view_capture';
import { AppColors } from '@/theme/app_theme';

import type { ShareCardTarget } from '../core/share_card_save';
import { ShareBottomPanel } from './share_bottom_panel';

const GROUND = '#F9F9F9';

export interface ShareCardFrameProps {
  cardKey: CaptureKey;
  onSave: (target?: ShareCardTarget) => void;
  onCancel: () => void;
  /** What the card holds. */
  children: ReactNode;
  testID: string;
}

/**
 * The frame of the animal and question cards: the green band under a transparent "分享" bar, the card in a
 * scrolling area, the bottom panel. The card's view is the one captured, all of it, also what is scrolled away.
 */
export const ShareCardFrame = observer(function ShareCardFrame({
  cardKey,
  onSave,
  onCancel,
  children,
  testID,
}: ShareCardFrameProps) {
  return (
    <View testID={testID} style={styles.page}>
      <View
        pointerEvents="none"
        style={[styles.band, { height: w(180), borderBottomLeftRadius: r(16), borderBottomRightRadius: r(16) }]}
      >
        <LinearGradient
          colors={GREEN_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <BackAppbar
        title="分享"
        backgroundColor="transparent"
        backColor={AppColors.white}
        titleStyle={TextStyles.text17WhiteBold}
      />
      <View style={styles.fill}>
        {/* Sized by the space left, not by its content: on the web the page would grow with the card. */}
        <ScrollView
          testID={`${testID}:scroll`}
          style={StyleSheet.absoluteFill}
          contentContainerStyle={{ paddingBottom: w(15) }}
        >
          {/* The side margin stays outside the captured view: a browser's capture draws the view's own margin. */}
          <View style={{ marginHorizontal: w(15) }}>
            <View
              ref={cardKey.ref}
              onLayout={cardKey.onLayout}
              collapsable={false}
              testID="share-card"
              style={[styles.card, { borderRadius: r(14), padding: w(10) }]}
            >
              {children}
            </View>
          </View>
        </ScrollView>
      </View>
      <ShareBottomPanel onSave={onSave} onCancel={onCancel} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  band: { position: 'absolute', left: 0, top: 0, right: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
