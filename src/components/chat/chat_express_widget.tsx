/*
 * Draws the emoji table as a wrapping grid of square pictures, inside a panel that opens and
 * closes with the state's showPanel. The table's first entry decides columns and spacing, and the
 * measured width of the grid then gives the cell size, so the cells start at size 0 until the
 * first layout arrives. A press builds an EmotionModel from the entry and hands it to onChoose;
 * the panel state is read here and not written.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EmojiUitl, type EmotionEntry } from '@/emotion/emotion_base';
import { EmotionModel } from '@/emotion/emotion_model';
import { emotionPictureSource } from '@/emotion/emotion_pictures';
import { h, w } from '@/platform/screen_adapter';

import type { ChatPanelState } from './chat_bottom_bar_state';
import { ChatPanelBox } from './chat_panel_box';

const PANEL_HEIGHT = 250;
const PADDING = 15;
const BACKGROUND = '#F9F9F9';

interface GridDelegate {
  columns: number;
  /** Design units. */
  spacing: number;
}

/** 7 columns 15 apart; a table of faces would take 5 columns 10 apart. */
export function buildGridDelegate(list: readonly Readonly<EmotionEntry & { type?: string }>[]): GridDelegate {
  // The first entry decides for the whole table. An empty table has no first entry, so the
  // optional chain gives undefined and the 7-column layout is used.
  return list[0]?.type === 'face' ? { columns: 5, spacing: 10 } : { columns: 7, spacing: 15 };
}

export interface ChatExpressWidgetProps {
  state: ChatPanelState;
  onChoose: (emotion: EmotionModel) => void;
}

/**
 * Memoised on entry, size and onChoose: a caller that passes a new onChoose function on each
 * render makes all the mounted cells render again.
 */
const ExpressItem = memo(function ExpressItem({
  entry,
  size,
  onChoose,
}: {
  entry: Readonly<EmotionEntry>;
  size: number;
  onChoose: (emotion: EmotionModel) => void;
}) {
  return (
    <Pressable
      testID={`chat-emoji:${entry.text}`}
      accessibilityLabel={entry.text}
      onPress={() => onChoose(EmotionModel.fromJson({ ...entry }))}
      style={{ width: size, height: size }}
    >
      <Image
        source={emotionPictureSource(`${EmojiUitl.instance.emotionPath}/${entry.name}.png`)}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
      />
    </Pressable>
  );
});

/** The emoji panel: every entry of the table in a square cell, in table order. */
export const ChatExpressWidget = observer(function ChatExpressWidget({ state, onChoose }: ChatExpressWidgetProps) {
  const expressList = EmojiUitl._emotionList;
  const delegate = useMemo(() => buildGridDelegate(expressList), [expressList]);
  const [gridWidth, setGridWidth] = useState(0);
  const spacing = w(delegate.spacing);
  // The gaps lie between cells, so there is one fewer than the columns: a width of 342 with gaps
  // of 15 gives (342 - 15 * 6) / 7 = 36. Without the check for 0 the unmeasured grid would give a
  // negative size.
  const cell = gridWidth > 0 ? (gridWidth - spacing * (delegate.columns - 1)) / delegate.columns : 0;

  return (
    <ChatPanelBox open={state.showPanel} height={h(PANEL_HEIGHT)} backgroundColor={BACKGROUND} testID="chat-express">
      <ScrollView contentContainerStyle={{ padding: w(PADDING) }}>
        <View
          onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
          style={[styles.grid, { rowGap: spacing, columnGap: spacing }]}
        >
          {expressList.map((entry) => (
            <ExpressItem key={entry.name} entry={entry} size={cell} onChoose={onChoose} />
          ))}
        </View>
      </ScrollView>
    </ChatPanelBox>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
