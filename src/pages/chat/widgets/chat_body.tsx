import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, StyleSheet, View } from 'react-native';

import { ChatMessageItem } from '@/components/chat/chat_message_item';
import { CircularProgress } from '@/components/common/circular_progress';
import { GetCommonView } from '@/components/common/get_common_view';
import { useFlashList } from '@/components/paging_list/paging_list_widget';
import type { IndicatorState } from '@/components/paging_list/refresh_controller';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { ChatController } from '../chat_controller';
import { type ChatRow, ChatRows } from './chat_rows';

// The letters as one list, newest first and drawn upside down: index 0 sits at the bottom, and an older page is
// appended at the end, above what is shown, so the letters on screen keep their place, keys and layout.

/** How near the older end (device units) the list must come before the next older page is asked for. */
const OLDER_TRIGGER = 40;
const FLIPPED = { transform: [{ scaleY: -1 }] } as const;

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
  const FlashList = useFlashList();
  const [rowsOf] = useState(() => new ChatRows());
  const [area, setArea] = useState(0);
  const [content, setContent] = useState(0);
  const listRef = useRef<FlashListRef<ChatRow>>(null);
  const letters = controller.messageList?.data ?? [];
  const rows = rowsOf.of(letters);
  const selfId = controller.selfId;
  const footer = controller.refreshController.footer;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatRow>) => (
      <View testID={`chat-row:${item.key}`} style={FLIPPED}>
        <ChatMessageItem showTime={item.showTime} message={item.letter} selfId={selfId} />
      </View>
    ),
    [selfId],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - OLDER_TRIGGER) {
      controller.refreshController.callLoad();
    }
  };

  useWebWheel(listRef, FlashList !== null);

  // Letters too few to fill the area sit at its top, newest last: the flipped list is only as tall as they are.
  const height = content > 0 && area > 0 ? Math.min(content, area) : undefined;
  return (
    <View style={styles.fill} onLayout={(event) => setArea(event.nativeEvent.layout.height)}>
      {FlashList ? (
        <View testID="chat-list" style={[height === undefined ? styles.fill : { height }, FLIPPED]}>
          <FlashList
            ref={listRef}
            testID="chat-list-scroll"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderItem}
            // Appending older letters must not move the newest ones: nothing is inserted before what is shown.
            maintainVisibleContentPosition={{ disabled: true }}
            ListHeaderComponent={<View style={{ height: w(30) }} />}
            ListFooterComponent={<OlderEnd footer={footer} />}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={(_width, contentHeight) => setContent(contentHeight)}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The strip at the older end: a small spinner while an older page loads. */
const OlderEnd = observer(function OlderEnd({ footer }: { footer: IndicatorState }) {
  if (footer.mode !== 'processing') return null;
  return (
    <View testID="chat-older-loading" style={[styles.strip, FLIPPED]}>
      <CircularProgress size={20} strokeWidth={2} color={AppColors.primary} />
    </View>
  );
});

/**
 * In a browser the wheel scrolls the flipped list the wrong way round: turn it back. Phones scroll by touch, which
 * follows the finger on the drawn list.
 */
function useWebWheel(listRef: React.RefObject<FlashListRef<ChatRow> | null>, ready: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !ready) return;
    const node = listRef.current?.getNativeScrollRef() as unknown as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      node.scrollTop -= event.deltaY;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [listRef, ready]);
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  strip: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
