/*
 * Asks the member what to publish and gives the answer as a promise. `showPublishChoose` opens the
 * sheet as a dialog route, and the sheet settles that promise by closing itself: a button made
 * from `CHOICES` closes it with its `choice`, the round button with no value. The caller does the
 * actual navigation, as nothing here opens a publishing page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/text';
import { closeDialog, openDialog } from '@/components/dialog/dialog_route';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import type { PublishChoice } from '@/components/tabbar/main_bottom_tabbar_state';
import { sp, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';

/** Opens the chooser over the shell; the choice, or undefined when it was closed. */
export function showPublishChoose(): Promise<PublishChoice | undefined> {
  return openDialog<PublishChoice>(UnnamedPages.publishChoose, undefined);
}

export interface TypeButtonWidgetProps {
  onTap: () => void;
  text: string;
  icon: LocalPictureName;
}

/** One way to publish; it springs from half size to full when first shown. */
export function TypeButtonWidget({ onTap, text, icon }: TypeButtonWidgetProps) {
  // The state initialiser runs once, so re-renders keep the same animated value instead of jumping
  // back to half size.
  const [scale] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // A timed animation with a bounce easing, not a physical spring: it lasts one second and, as
    // the easing stays between 0 and 1, the scale never passes full size.
    const spring = Animated.timing(scale, {
      toValue: 1,
      duration: 1000,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    spring.start();
    // Stops the animation when the button goes away before the second is over.
    return () => spring.stop();
  }, [scale]);
  // The scale is applied to the inner view. A transform does not change layout, so the pressable
  // has its full size from the start and the row does not shift while the pictures grow.
  return (
    <Pressable testID={`publish-choose:${text}`} accessibilityRole="button" onPress={onTap}>
      <Animated.View style={[styles.button, { transform: [{ scale }] }]}>
        <ImageLocal name={icon} width={65} height={65} />
        <Text style={[styles.label, { fontSize: sp(14), marginTop: w(10) }]}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `choice` is both the React key and the answer given to the caller, and `text` becomes part of
 * the test id, so neither may occur twice.
 */
const CHOICES: readonly { text: string; icon: LocalPictureName; choice: PublishChoice }[] = [
  { text: '添加', icon: 'icon_add_normal.png', choice: 'wareHose' },
  { text: '发动态', icon: 'icon_trends_normal.png', choice: 'trends' },
  { text: '提个问题', icon: 'icon_question_normal.png', choice: 'question' },
];

function buildTitleWidget() {
  // The gradient bar comes before the text and is therefore painted behind it, along the lower
  // right of the word.
  return (
    <View style={[styles.title, { left: w(15), top: w(193) }]}>
      <LinearGradient
        colors={['#3FA981', '#D7F0AC']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.titleBar, { width: w(31), height: w(10), bottom: w(5) }]}
      />
      <Text style={[styles.titleText, { fontSize: sp(34) }]}>发布</Text>
    </View>
  );
}

function buildCloseWidget() {
  // Calling `closeDialog` inside an arrow function keeps the press event from being passed on as
  // the dialog's result.
  return (
    <Pressable
      testID="publish-choose:close"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={[styles.close, { marginTop: w(100), marginBottom: w(65) }]}
      onPress={() => closeDialog()}
    >
      <ImageLocal name="icon_close_round.png" width={50} height={50} />
    </Pressable>
  );
}

/** The full-screen sheet of the publish button: add a scene or an animal, a dynamic, or a question. */
export function PublishChoose() {
  // Order matters here: the background picture comes first so that the rest is painted over it.
  // The title is positioned absolutely and takes no room, so the `grow` view fills the free height
  // and pushes the buttons to the bottom.
  return (
    <View style={styles.sheet} testID="publish-choose">
      <ImageLocal name="publish_bg.png" style={StyleSheet.absoluteFill} />
      {buildTitleWidget()}
      <View style={styles.grow} />
      <View style={styles.row}>
        {CHOICES.map(({ text, icon, choice }) => (
          <TypeButtonWidget key={choice} text={text} icon={icon} onTap={() => closeDialog(choice)} />
        ))}
      </View>
      {buildCloseWidget()}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  title: { position: 'absolute' },
  titleText: { fontWeight: '700', fontStyle: 'italic', color: '#100E16' },
  titleBar: { position: 'absolute', right: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center' },
  label: { color: '#100E16' },
  close: { alignSelf: 'center' },
});
