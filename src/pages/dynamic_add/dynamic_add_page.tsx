import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { PlayButtonWidget } from '@/components/button/play_button_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { DeleteMark, PictureStrip } from '@/components/upload/picture_strip';
import { WareHouseCard } from '@/components/ware_house/ware_house_card';
import { r, sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { CONTENT_LIMIT, countCharacters } from './core/content_text';
import { DynamicAddController } from './dynamic_add_controller';
import { DynamicAddAddress } from './widgets/dynamic_add_address';
import { DynamicAddCategory } from './widgets/dynamic_add_category';
import { PublishContentField, PublishTitleField } from './widgets/publish_text_fields';

const CHIP_GREY = '#F9F9F9';

const Media = observer(function Media({ controller }: { controller: DynamicAddController }) {
  const { urlList, urlType } = controller.form;
  if (urlType === 2 && urlList.length > 0) {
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

function IconButton({ name, onPress, testID }: { name: LocalPictureName; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ marginLeft: w(20) }}>
      <ImageLocal name={name} width={21} height={21} />
    </Pressable>
  );
}

export const DynamicAddPage = GetCommonView(DynamicAddController, ({ controller }) => {
  const insets = useSafeAreaInsets();
  const form = controller.form;
  return (
    <View style={styles.page}>
      <BackAppbar
        backgroundColor={AppColors.white}
        actions={
          <ButtonGradient
            testID="dynamic-add:publish"
            text="发布"
            width={70}
            height={35}
            fontSize={14}
            margin={{ right: 15 }}
            onPress={() => void controller.onPublishTap()}
          />
        }
      />
      <ScrollView bounces alwaysBounceVertical keyboardShouldPersistTaps="handled" style={styles.grow}>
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
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={[styles.bar, { height: w(65), marginHorizontal: w(15) }]}>
          <Pressable
            testID="dynamic-add:draft"
            accessibilityRole="button"
            onPress={() => void controller.onSaveDraftTap()}
            style={[styles.draft, { width: w(81), height: w(30), borderRadius: r(15) }]}
          >
            <ImageLocal name="icon_draft.png" width={14} />
            <Text style={TextStyles.text14Green}> 存草稿</Text>
          </Pressable>
          <IconButton
            testID="dynamic-add:media"
            name="icon_photo.png"
            onPress={() => void controller.onChooseMediaTap()}
          />
          <Pressable
            testID="dynamic-add:mention"
            accessibilityRole="button"
            onPress={() => void controller.onAtUserTap()}
            style={{ marginLeft: w(20) }}
          >
            <Text style={[styles.at, { fontSize: sp(19), width: w(21), lineHeight: w(21) }]}>@</Text>
          </Pressable>
          <IconButton
            testID="dynamic-add:animal"
            name="icon_leaf.png"
            onPress={() => void controller.onChooseAnimalTap()}
          />
          <View style={styles.grow} />
          <Text testID="dynamic-add:counter" style={TextStyles.text15LightGray}>
            {`${countCharacters(form.content)}/${CONTENT_LIMIT}`}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  video: { overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bottom: { backgroundColor: AppColors.white, borderTopWidth: 0.5, borderTopColor: AppColors.divider },
  bar: { flexDirection: 'row', alignItems: 'center' },
  draft: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: CHIP_GREY },
  at: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
});
