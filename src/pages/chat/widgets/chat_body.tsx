import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { ChatMessageItem } from '@/components/chat/chat_message_item';
import { CircularProgress } from '@/components/common/circular_progress';
import { GetCommonView } from '@/components/common/get_common_view';
import type { IndicatorState } from '@/components/paging_list/refresh_controller';
import type { MessageLetterModel } from '@/model/message_letter_model';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { ChatController } from '../chat_controller';
import { type ChatRow, ChatRows } from './chat_rows';

// The letters as one inverted list, newest first: index 0 sits at the bottom, and an older page is appended at the
// end, above what is shown, so the letters on screen keep their place, keys and layout. Not on FlashList: it has
// no inverted mode, and drawn upside down in a browser it stops following the scroll (its window stays at the
// newest letters). The platform's list inverts itself on every platform, the browser's wheel included.

/** How near the older end (device units) the list must come before the next older page is asked for. */
const OLDER_TRIGGER = 40;
/**
 * Screens of rows kept mounted around the shown ones. The platform's 21 keeps some 140 rows of a long chat, and
 * every older page re-renders each of their cells, so a page costs more as the chat grows; a few screens still
 * cover a fling.
 */
const WINDOW_SCREENS = 7;

export const ChatBody = GetCommonView(ChatController, ({ controller }) => {
  const list = controller.messageList;
  return (
    <View
      testID="chat-body"
      style={styles.body}
      // Any touch on the letters closes the keyboard and the bar's panels; the letters still get the touch.
      onStartShouldSetResponderCapture={() => {
        controller.onBodyTouch();
        return false;
      }}
    >
      {list === null ? null : <ChatLetters controller={controller} />}
    </View>
  );
});

const ChatLetters = observer(function ChatLetters({ controller }: { controller: ChatController }) {
  return (
    <ChatLetterList
      letters={controller.messageList?.data ?? []}
      selfId={controller.selfId}
      footer={controller.refreshController.footer}
      onOlderEnd={() => controller.refreshController.callLoad()}
    />
  );
});

export interface ChatLetterListProps {
  /** Newest first. */
  letters: readonly MessageLetterModel[];
  selfId: number | null;
  /** The older end's indicator. */
  footer: IndicatorState;
  /** The list came near its older end. */
  onOlderEnd: () => void;
}

/** The letters, inverted: index 0 at the bottom, older pages appended above without moving what is shown. */
export const ChatLetterList = observer(function ChatLetterList({
  letters,
  selfId,
  footer,
  onOlderEnd,
}: ChatLetterListProps) {
  const [rowsOf] = useState(() => new ChatRows());
  const [area, setArea] = useState(0);
  const [content, setContent] = useState(0);
  const rows = rowsOf.of(letters);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatRow>) => <ChatLetterRow row={item} selfId={selfId} />,
    [selfId],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - OLDER_TRIGGER) onOlderEnd();
  };

  // Letters too few to fill the area sit at its top, newest last: the inverted list is only as tall as they are.
  const height = content > 0 && area > 0 ? Math.min(content, area) : undefined;
  return (
    <View style={styles.fill} onLayout={(event) => setArea(event.nativeEvent.layout.height)}>
      <FlatList
        testID="chat-list-scroll"
        style={height === undefined ? styles.fill : { height, flexGrow: 0 }}
        inverted
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={<View style={{ height: w(30) }} />}
        ListFooterComponent={<OlderEnd footer={footer} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(_width, contentHeight) => setContent(contentHeight)}
      />
    </View>
  );
});

/** One letter's row; the list renders every mounted cell again on each change, an unchanged row stops there. */
const ChatLetterRow = memo(function ChatLetterRow({ row, selfId }: { row: ChatRow; selfId: number | null }) {
  return (
    <View testID={`chat-row:${row.key}`}>
      <ChatMessageItem showTime={row.showTime} message={row.letter} selfId={selfId} />
    </View>
  );
});

/** The strip at the older end: a small spinner while an older page loads. */
const OlderEnd = observer(function OlderEnd({ footer }: { footer: IndicatorState }) {
  if (footer.mode !== 'processing') return null;
  return (
    <View testID="chat-older-loading" style={[styles.strip, { height: w(40) }]}>
      <CircularProgress size={w(20)} strokeWidth={2} color={AppColors.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  strip: { alignItems: 'center', justifyContent: 'center' },
});
