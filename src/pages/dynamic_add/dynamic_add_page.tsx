/*
 * Draws the add-a-post page: the media, the title and content fields, the animal card, the tag and
 * place rows, and a bar of buttons below them. The view keeps no state of its own. It reads the
 * controller's form and hands taps and typing back to the controller, which changes the form. The
 * title goes straight to the controller, while the content runs through the controller's `editor`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { PlayButtonWidget } from '@/components/button/play_button_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { DeleteMark, PictureStrip } from '@/components/upload/picture_strip';
import { WareHouseCard } from '@/components/ware_house/ware_house_card';
import { r, w } from '@/platform/screen_adapter';

import { CONTENT_LIMIT, countCharacters } from './core/content_text';
import { DynamicAddController } from './dynamic_add_controller';
import { DynamicAddAddress } from './widgets/dynamic_add_address';
import { DynamicAddCategory } from './widgets/dynamic_add_category';
import { BarIconButton, BarMentionButton, PublishScaffold } from './widgets/publish_scaffold';
import { PublishContentField, PublishTitleField } from './widgets/publish_text_fields';

const CHIP_GREY = '#F9F9F9';

/**
 * An observer of its own, which reads the list and the kind here, so an upload that ends or a
 * deleted picture redraws this part.
 */
const Media = observer(function Media({ controller }: { controller: DynamicAddController }) {
  const { urlList, urlType } = controller.form;
  // Kind 2 is drawn as a video and kind 1 as a strip of pictures. A form of kind 2 with an empty
  // list fails this test and the next block then returns null.
  if (urlType === 2 && urlList.length > 0) {
    // The order of the children matters, as later ones lie on top: the veil dims the cover, the
    // play button fills the whole box, and the delete mark comes last so that it can still be
    // tapped. The video is the first entry of the list, hence index 0.
    return (
      <View testID="dynamic-add:video" style={[styles.video, { width: w(100), height: w(100), margin: w(15) }]}>
        <ImageNetworkWidget url={controller.form.videoCover} width={100} height={100} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <PlayButtonWidget
          testID="dynamic-add:play"
          size={29}
          onPress={() => controller.onPlayVideoTap()}
          style={StyleSheet.absoluteFill}
        />
        <DeleteMark testID="dynamic-add:video-delete" onPress={() => controller.deleteFile(0)} />
      </View>
    );
  }
  if (urlType !== 1 || urlList.length === 0) return null;
  // The strip gets the list in its own order, so the index it reports can go to the controller
  // unchanged.
  return (
    <PictureStrip
      urls={urlList}
      testIDPrefix="dynamic-add"
      onTap={(index) => controller.onPhotoTap(index)}
      onDelete={(index) => controller.deleteFile(index)}
      style={{ marginLeft: w(15), marginTop: w(15), marginBottom: w(15) }}
      trailingSpace={15}
    />
  );
});

export const DynamicAddPage = GetCommonView(DynamicAddController, ({ controller }) => {
  const form = controller.form;
  // `void` drops the promises of the handlers: nothing here waits for them or catches a rejection,
  // so failures must be dealt with in the controller. `CONTENT_LIMIT` feeds both the counter and
  // the length limit of the content field, so a change moves both. The growing empty view in the
  // bar pushes the counter to the right edge.
  return (
    <PublishScaffold
      publishTestID="dynamic-add:publish"
      onPublish={() => void controller.onPublishTap()}
      bar={
        <>
          <Pressable
            testID="dynamic-add:draft"
            accessibilityRole="button"
            onPress={() => void controller.onSaveDraftTap()}
            style={[styles.draft, { width: w(81), height: w(30), borderRadius: r(15) }]}
          >
            <ImageLocal name="icon_draft.png" width={14} />
            <Text style={TextStyles.text14Green}> 存草稿</Text>
          </Pressable>
          <BarIconButton
            testID="dynamic-add:media"
            name="icon_photo.png"
            onPress={() => void controller.onChooseMediaTap()}
          />
          <BarMentionButton testID="dynamic-add:mention" onPress={() => void controller.onAtUserTap()} />
          <BarIconButton
            testID="dynamic-add:animal"
            name="icon_leaf.png"
            onPress={() => void controller.onChooseAnimalTap()}
          />
          <View style={styles.grow} />
          <Text testID="dynamic-add:counter" style={TextStyles.text15LightGray}>
            {`${countCharacters(form.content)}/${CONTENT_LIMIT}`}
          </Text>
        </>
      }
    >
      <Media controller={controller} />
      <PublishTitleField
        testID="dynamic-add:title"
        startText={form.title}
        hint="请输入标题"
        onChanged={(text) => controller.onTitleChanged(text)}
      />
      <PublishContentField testID="dynamic-add:content" editor={controller.editor} maxLength={CONTENT_LIMIT} />
      <WareHouseCard animal={form.animal} showClose onClose={() => controller.onDeleteAnimalTap()} />
      <View style={{ paddingHorizontal: w(15) }}>
        <DynamicAddCategory onTap={() => void controller.onChooseTagTap()} />
        <DynamicAddAddress
          fullAddress={form.fullAddress}
          onTap={() => void controller.onChooseLocationTap()}
          onDelete={() => controller.onDeleteLocationTap()}
        />
      </View>
      <View style={{ height: w(50) }} />
    </PublishScaffold>
  );
});

/**
 * Built once when the module loads, so sizes that go through `w` and `r` are set during rendering
 * instead.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  video: { overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  draft: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: CHIP_GREY },
});
