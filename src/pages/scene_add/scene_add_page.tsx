/*
 * Renders the scene form, for creating or editing, from a SceneAddOneController. The views hold no
 * state of their own: taps and typed text go to the controller, and what it and the form expose is
 * drawn again. The app bar shows at once, while the body waits until `controller.form` is there.
 * Within the body the form's `url` decides between the add tile and the picture, and the submit
 * button sits below the scroll area, so it stays in reach when the fields scroll.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { InputWidget } from '@/components/input/input_widget';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import type { SceneAddForm } from './core/scene_add_form';
import { SceneAddOneController } from './scene_add_controller';

/** Names of any practical length. */
const NAME_MAX_LENGTH = 999999999;

/** Creating or editing a scene: its background, its name and its English name. */
export const SceneAddOnePage = GetCommonView(SceneAddOneController, ({ controller }) => {
  // In create mode `actions` becomes null, so there is no delete mark to press. The body reads the
  // same flag again for its button: 保存 when editing, 确认创建 when creating.
  const isEdit = controller.isEdit;
  // Until the form is there, an empty flex view fills the space under the app bar. This check is
  // also what lets SceneAddBody take a form that is never null.
  return (
    <View style={styles.page}>
      <BackAppbar
        title={isEdit ? '编辑场景' : '创建场景'}
        backgroundColor={AppColors.white}
        actions={
          isEdit ? (
            <Pressable
              testID="scene-add:delete"
              accessibilityRole="button"
              accessibilityLabel="删除"
              hitSlop={w(10)}
              style={{ marginRight: w(15) }}
              onPress={() => void controller.onDeleteSceneTap()}
            >
              <ImageLocal name="bin.png" width={25} />
            </Pressable>
          ) : null
        }
      />
      {controller.form ? <SceneAddBody controller={controller} form={controller.form} /> : <View style={styles.fill} />}
    </View>
  );
});

interface BodyProps {
  controller: SceneAddOneController;
  /**
   * Passed next to the controller although the controller has it too: the page has already ruled
   * out a missing form, so the body needs no second check.
   */
  form: SceneAddForm;
}

/**
 * MobX tracks what a component reads during its own render. `form.url` is read here and handed
 * down, so without this wrapper a changed address would not reach Background. The name handlers
 * are passed as bare references, so they must work without the controller as the caller's `this`.
 */
const SceneAddBody = observer(function SceneAddBody({ controller, form }: BodyProps) {
  // The inset is in screen units already, so it is added outside w(): with an inset of 34 the
  // bar's bottom padding is w(10) + 34, and with none it is w(10).
  const insets = useSafeAreaInsets();
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(15) }}>
        <Section title="设置背景图">
          <Background controller={controller} url={form.url} />
        </Section>
        <Section title="场景名称">
          <InputWidget
            testID="scene-add:name"
            hint="请输入"
            maxLength={NAME_MAX_LENGTH}
            controller={controller.textEditingController}
            onChanged={controller.onNameChanged}
          />
        </Section>
        <Section title="英文名称" last>
          <InputWidget
            testID="scene-add:name-en"
            hint="请输入"
            maxLength={NAME_MAX_LENGTH}
            controller={controller.textEditingControllerEn}
            onChanged={controller.onNameEnChanged}
          />
        </Section>
      </ScrollView>
      <View style={{ paddingHorizontal: w(15), paddingTop: w(10), paddingBottom: w(10) + insets.bottom }}>
        <ButtonGradient
          testID="scene-add:submit"
          text={controller.isEdit ? '保存' : '确认创建'}
          onPress={() => void controller.onSubmitTap()}
        />
      </View>
    </>
  );
});

/**
 * `last` drops the divider under the closing section. The style array then holds `false`, which
 * React Native skips.
 */
function Section({ title, last = false, children }: { title: string; last?: boolean; children: React.ReactNode }) {
  return (
    <View style={[{ paddingVertical: w(15) }, !last && styles.line]}>
      <Text style={[TextStyles.text16Bold, { marginBottom: w(12) }]}>{title}</Text>
      {children}
    </View>
  );
}

/** The background with its close mark, or the tile that opens the background sheet. */
const Background = observer(function Background({
  controller,
  url,
}: {
  controller: SceneAddOneController;
  url: string;
}) {
  // An empty string stands for "no background", so clearing the address is enough to bring the add
  // tile back.
  if (url === '') {
    return (
      <Pressable
        testID="scene-add:add-photo"
        accessibilityRole="button"
        accessibilityLabel="设置背景图"
        style={styles.start}
        onPress={() => void controller.onAddPhotoTap()}
      >
        <ImageLocal name="add.png" width={77} height={77} />
      </Pressable>
    );
  }
  // The box has a fixed size and does not stretch, so the absolutely placed close mark lands on
  // the picture's corner. The mark is a sibling drawn after the picture, not a child of its press
  // area, so a tap on it removes the background without also triggering `onBackgroundTap`.
  return (
    <View style={[styles.start, { width: w(123), height: w(132) }]}>
      <Pressable testID="scene-add:background" style={styles.fill} onPress={controller.onBackgroundTap}>
        <ImageNetworkWidget url={url} width={123} height={132} fit="cover" />
      </Pressable>
      <Pressable
        testID="scene-add:clear-background"
        accessibilityRole="button"
        accessibilityLabel="移除背景图"
        hitSlop={w(8)}
        style={styles.close}
        onPress={controller.onClearBackgroundTap}
      >
        <ImageLocal name="close2.png" width={16} height={16} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  line: { borderBottomWidth: 0.5, borderBottomColor: AppColors.divider },
  close: { position: 'absolute', top: 0, right: 0 },
});
