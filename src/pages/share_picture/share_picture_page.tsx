/*
 * Draws a picture post as a fixed-size card, centred over a blurred copy of its own picture, with
 * the share panel at the foot. The view takes the post from the controller and hands it to the
 * card, whose root view carries the controller's card key, so that a save has a laid-out view to
 * work on. Backdrop and panel lie outside that view. A press in the panel goes back to the
 * controller, as a save with its target or as a cancel.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { PlayButtonWidget } from '@/components/button/play_button_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { ValidUtil } from '@/utils/valid_util';

import type { SharePictureData } from './core/share_picture_data';
import { SharePictureController } from './share_picture_controller';
import { buildButtonItem, ShareBottomPanel } from './widgets/share_bottom_panel';

/**
 * Both sides go through w(), the height too, so that one scale governs them and the card keeps its
 * proportion of 339 to 442.
 */
const CARD_WIDTH = 339;
const CARD_HEIGHT = 442;

const PictureCard = observer(function PictureCard({
  data,
  controller,
}: {
  data: SharePictureData;
  controller: SharePictureController;
}) {
  // Ref and layout handler belong on the same view: one names it, the other reports its size.
  // collapsable={false} keeps Android from flattening that view out of the native tree, which
  // would leave the ref nothing to point at.
  const key = controller.cardKey;
  return (
    <View
      ref={key.ref}
      onLayout={key.onLayout}
      collapsable={false}
      testID="share-card"
      style={[
        styles.card,
        {
          width: w(CARD_WIDTH),
          height: w(CARD_HEIGHT),
          borderRadius: r(14),
          paddingTop: w(10),
          paddingHorizontal: w(10),
        },
      ]}
    >
      <View style={styles.picture}>
        <ImageNetworkWidget url={data.imageUrl} height="fill" fit="cover" testID="share-card:picture" />
        {data.isVideo ? (
          <PlayButtonWidget size={30} testID="share-card:play" style={[styles.play, { top: w(10), right: w(10) }]} />
        ) : null}
      </View>
      <View style={{ marginTop: -w(20) }}>
        <View style={styles.author}>
          <AvatarWidget url={data.avatar} diameter={45} borderWidth={1} testID="share-card:avatar" />
          <Text testID="share-card:nickname" style={[TextStyles.text15, { marginLeft: w(6) }]} numberOfLines={1}>
            {data.nickName}
          </Text>
        </View>
        <Text
          testID="share-card:content"
          style={[TextStyles.text14, { marginTop: w(10) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {data.content}
        </Text>
      </View>
    </View>
  );
});

const SharePictureView = GetCommonView(SharePictureController, ({ controller }) => {
  const data = controller.data;
  // Without data there is neither card nor panel, so no save can start before there is something
  // to draw.
  if (data === null) return <View testID="share-picture" style={styles.page} />;
  return (
    <View testID="share-picture" style={styles.page}>
      {ValidUtil.validUrl(data.imageUrl) ? (
        <Image
          testID="share-picture:backdrop"
          source={{ uri: data.imageUrl }}
          blurRadius={10}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.centre}>
        <PictureCard data={data} controller={controller} />
      </View>
      <ShareBottomPanel onSave={(target) => void controller.onSave(target)} onCancel={() => controller.onCancelTap()} />
    </View>
  );
});

/** The card of a dynamic or an answer over its blurred picture; its buttons are built by `_buildButtonItem`. */
export const SharePicturePage = Object.assign(SharePictureView, { _buildButtonItem: buildButtonItem });

/**
 * The picture takes the height that the author row and the text leave, so a shorter content makes
 * it taller. The negative margin in the card then pulls the author row 20 up over its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  picture: { flex: 1 },
  play: { position: 'absolute', flexGrow: 0 },
  author: { flexDirection: 'row', alignItems: 'flex-end' },
});
