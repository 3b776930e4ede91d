import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatMessageItem } from '@/components/chat/chat_message_item';
import { IndicatorState } from '@/components/paging_list/refresh_controller';
import { MessageLetterModel } from '@/model/message_letter_model';
import { PagingModel } from '@/model/paging_model';
import { ChatLetterList } from '@/pages/chat/widgets/chat_body';
import { type ChatRow, ChatRows } from '@/pages/chat/widgets/chat_rows';
import { useRouteEntry } from '@/platform/navigator';

// Development route "/dev/chatBench": a chat of 1,020 letters, page 1 and then 50 older pages of 20, each appended
// when the benchmark script lets it (window.__chatBench.release), so the script times exactly the work between an
// older page's arrival and its paint. "?impl=reference" shows the same letters oldest first in FlashList with its
// own kept position (older pages put in front), for comparison.

export const CHAT_BENCH_PAGES = 51;
const PAGE_SIZE = 20;
const SELF = 1;
const OTHER = 2;
const WORDS = [
  '在吗',
  '今天喂过了[微笑]',
  '它蜕皮了，看起来很精神',
  '好的',
  '温度调到二十八度左右就行，湿度别太高',
  '[OK]',
];

/** The same letters on every run, newest first: senders, gaps and texts from a fixed sequence. */
function fixtureLetters(): MessageLetterModel[] {
  const count = CHAT_BENCH_PAGES * PAGE_SIZE;
  let seed = 20260304;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  let time = Date.UTC(2026, 2, 4, 2, 0, 0);
  return Array.from({ length: count }, (_, index) => {
    time -= Math.floor(next() * 9) * 60_000;
    const userId = next() < 0.5 ? SELF : OTHER;
    const words = WORDS[Math.floor(next() * WORDS.length)];
    return MessageLetterModel.fromJson({
      id: count - index,
      userId,
      toUserId: userId === SELF ? OTHER : SELF,
      type: 1,
      content: `${count - index}: ${words}`,
      createTime: new Date(time).toISOString().slice(0, 19).replace('T', ' '),
    });
  });
}

function fixturePage(all: readonly MessageLetterModel[], page: number): PagingModel<MessageLetterModel> {
  return new PagingModel({
    total: all.length,
    perPage: PAGE_SIZE,
    currentPage: page,
    lastPage: CHAT_BENCH_PAGES,
    data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  });
}

/** What the benchmark script reaches through window.__chatBench. */
export interface ChatBenchHandle {
  impl: string;
  /** Older pages asked for and not answered yet. */
  waiting(): number;
  /** Answers the oldest page asked for; false when none waits. */
  release(): boolean;
  /** Asks for the next older page, as reaching the older end does. */
  askOlder(): void;
  loaded(): number;
}

/** The letters held, newest first, grown page by page from the gated fixture. */
class BenchChat {
  readonly all = fixtureLetters();
  readonly list = fixturePage(this.all, 1);
  readonly footer = new IndicatorState({ triggerDistance: 40, resultMs: 0, infiniteOffset: null });
  private readonly queue: number[] = [];

  askOlder(): void {
    const page = this.list.currentPage + this.queue.length + 1;
    if (page <= CHAT_BENCH_PAGES) this.queue.push(page);
  }

  release(): boolean {
    const page = this.queue.shift();
    if (page === undefined) return false;
    this.list.merge(fixturePage(this.all, page));
    return true;
  }

  handle(impl: string): ChatBenchHandle {
    return {
      impl,
      waiting: () => this.queue.length,
      release: () => this.release(),
      askOlder: () => this.askOlder(),
      loaded: () => this.list.data.length,
    };
  }
}

export function ChatBenchPage() {
  const impl = useRouteEntry().parameters.impl === 'reference' ? 'reference' : 'flipped';
  const [chat] = useState(() => {
    const made = new BenchChat();
    if (typeof window !== 'undefined') {
      (window as unknown as { __chatBench?: ChatBenchHandle }).__chatBench = made.handle(impl);
    }
    return made;
  });
  return (
    <View style={styles.page}>
      <View testID="chat-bench" style={StyleSheet.absoluteFill}>
        {impl === 'reference' ? <ReferenceList chat={chat} /> : <FlippedList chat={chat} />}
      </View>
    </View>
  );
}

/** Ours: the chat page's own list. */
const FlippedList = observer(function FlippedList({ chat }: { chat: BenchChat }) {
  return <ChatLetterList letters={chat.list.data} selfId={SELF} footer={chat.footer} onOlderEnd={() => undefined} />;
});

/** Oldest first, older pages put in front; FlashList keeps the shown letters in place itself. */
const ReferenceList = observer(function ReferenceList({ chat }: { chat: BenchChat }) {
  const [rowsOf] = useState(() => new ChatRows());
  const rows = rowsOf.of(chat.list.data).reverse();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatRow>) => (
      <View testID={`chat-row:${item.key}`}>
        <ChatMessageItem showTime={item.showTime} message={item.letter} selfId={SELF} />
      </View>
    ),
    [],
  );
  return (
    <FlashList
      testID="chat-list-scroll"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
