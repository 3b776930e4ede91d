/*
 * Checks how a private chat's letters are drawn: the cutting of text into emoji and plain runs,
 * the rule for the time line, and the rendered row with its avatar, bubble or picture. The first
 * two are tested as plain functions on tables of cases, the row through test ids read from the
 * rendered tree. All letters come from one builder whose id counter is shared by the whole run, so
 * tests compare roles and contents, not fixed ids.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmojiUitl } from '@/emotion/emotion_base';
import { MessageLetterModel } from '@/model/message_letter_model';

import { ChatMessageItem } from './chat_message_item';
import { isNeedShowTime } from './chat_show_time';
import { cutChatText } from './chat_text_message';

const SELF = 7;
const OTHER = 9;

let nextId = 1;
/**
 * The given fields are spread last, so a case can replace a default, also with null. The counter
 * moves before it is used, which gives the letters different ids and avatar addresses.
 */
function letter(fields: Record<string, unknown> = {}): MessageLetterModel {
  nextId += 1;
  return MessageLetterModel.fromJson({
    id: nextId,
    userId: OTHER,
    userAvatar: `http://cdn.localhost:8787/avatar_${nextId}.jpg`,
    type: 1,
    content: 'hello',
    createTime: '2020-03-04 10:00:00',
    ...fields,
  });
}

describe('cutChatText', () => {
  // Expected values are pairs of kind and text in reading order. A bracketed run that the emoji
  // table does not know stays inside the plain text around it, and an empty text gives no piece at
  // all.
  it.each([
    ['[微笑]', [['emoji', '[微笑]']]],
    ['[OK]', [['emoji', '[OK]']]],
    [
      'a[微笑]b[难过]',
      [
        ['text', 'a'],
        ['emoji', '[微笑]'],
        ['text', 'b'],
        ['emoji', '[难过]'],
      ],
    ],
    ['[不是表情]', [['text', '[不是表情]']]],
    // The match runs from the first "[" to the first "]", which is no emoji.
    ['[[微笑]', [['text', '[[微笑]']]],
    ['[微\n笑]', [['text', '[微\n笑]']]],
    ['@abc #tag# $x$ <img src="a"/>', [['text', '@abc #tag# $x$ <img src="a"/>']]],
    ['', []],
  ])('%j', (text, expected) => {
    // The asset of an emoji piece is dropped before comparing, so the cases do not depend on
    // picture paths.
    expect(cutChatText(text).map((piece) => [piece.kind, piece.text])).toEqual(expected);
  });
});

describe('isNeedShowTime', () => {
  const at = (userId: number, createTime: string | null) => letter({ userId, createTime });
  // The columns are name, letters from newest to oldest, index asked about, and expected answer.
  // The gap is cut to whole minutes and must exceed 5: 5 min 59 s is 359,000 ms, cut to 5, so no
  // time shows; 6 min gives 6, so it does.
  it.each<[string, MessageLetterModel[], number, boolean]>([
    ['the only letter', [at(SELF, '2020-03-04 10:00:00')], 0, true],
    ['the oldest letter', [at(SELF, '2020-03-04 10:01:00'), at(SELF, '2020-03-04 10:00:00')], 1, true],
    [
      'the older neighbour from the other member',
      [at(SELF, '2020-03-04 10:01:00'), at(OTHER, '2020-03-04 10:00:00'), at(OTHER, '2020-03-04 09:00:00')],
      0,
      true,
    ],
    [
      '5 minutes 59 s after the neighbour',
      [at(SELF, '2020-03-04 10:05:59'), at(SELF, '2020-03-04 10:00:00'), at(SELF, '2020-03-04 09:00:00')],
      0,
      false,
    ],
    [
      '6 whole minutes after the neighbour',
      [at(SELF, '2020-03-04 10:06:00'), at(SELF, '2020-03-04 10:00:00'), at(SELF, '2020-03-04 09:00:00')],
      0,
      true,
    ],
    ['a time unknown', [at(SELF, null), at(SELF, '2020-03-04 09:00:00'), at(SELF, '2020-03-04 08:00:00')], 0, false],
  ])('%s', (_name, list, index, expected) => {
    expect(isNeedShowTime(list, index)).toBe(expected);
  });
});

describe('ChatMessageItem', () => {
  /** The test ids of the row's children, left to right. */
  const rowOrder = () => {
    // A component and the host element it renders can carry the same test id; keeping nodes whose
    // type is a string leaves the host elements, in tree order.
    const ids = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.testID === 'string' && node.props.testID.startsWith('chat-') && typeof node.type === 'string',
    );
    // The set drops repeated ids but keeps the place of the first one. The outer row and the ids
    // with ":image" are left out because they say nothing about the order of avatar and bubble.
    return [...new Set(ids.map((node) => node.props.testID as string))].filter(
      (id) => !id.includes(':image') && id !== 'chat-message',
    );
  };

  it.each([
    ['own text', { userId: SELF }, ['chat-bubble:self', 'chat-text', 'chat-avatar:right'], '#4E96FF'],
    ['other text', { userId: OTHER }, ['chat-avatar:left', 'chat-bubble:other', 'chat-text'], '#FFFFFF'],
  ])('%s: the sides of avatar and bubble', (_name, fields, order, colour) => {
    render(<ChatMessageItem showTime={false} message={letter(fields)} selfId={SELF} />);
    expect(rowOrder()).toEqual(order);
    const bubble = screen.getByTestId(order.find((id) => id.startsWith('chat-bubble')) ?? '');
    // The bubble's style is an array of objects, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(bubble.props.style).backgroundColor).toBe(colour);
  });

  it('puts every letter on the left when no member is stored', () => {
    // The letter's userId equals SELF on purpose: with a null selfId even that match must not put
    // it on the right.
    render(<ChatMessageItem showTime={false} message={letter({ userId: SELF })} selfId={null} />);
    expect(screen.getByTestId('chat-avatar:left')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-avatar:right')).toBeNull();
  });

  it('shows a text with an emoji as one picture between the plain runs', () => {
    render(<ChatMessageItem showTime={false} message={letter({ content: 'a[微笑]b' })} selfId={SELF} />);
    const text = screen.getByTestId('chat-text');
    expect(within(text).getAllByTestId('chat-text-emoji')).toHaveLength(1);
    // The emoji is an image with no text child, so the text content closes up to "ab".
    expect(text).toHaveTextContent('ab');
  });

  it.each([
    ['own picture', SELF, 'chat-picture:self', ['chat-picture:self', 'chat-avatar:right']],
    ['other picture', OTHER, 'chat-picture:other', ['chat-avatar:left', 'chat-picture:other']],
  ])('%s: on the sender side', (_name, userId, picture, order) => {
    render(
      <ChatMessageItem
        showTime={false}
        message={letter({ userId, type: 2, content: 'http://cdn.localhost:8787/p.jpg' })}
        selfId={SELF}
      />,
    );
    // The picture widget adds ids of its own below the given one, such as the one ending in
    // ":picture"; they are removed so that the picture counts once in the order.
    expect(rowOrder().filter((id) => !id.startsWith(`${picture}:`))).toEqual(order);
    expect(screen.getByTestId(`${picture}:picture`).props.source).toEqual([{ uri: 'http://cdn.localhost:8787/p.jpg' }]);
  });

  // The image message turns a null content into an empty string, so both cases reach the picture
  // widget with the same address.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('shows the failure box for a picture whose address is %s', (_name, content) => {
    render(<ChatMessageItem showTime={false} message={letter({ type: 2, content })} selfId={SELF} />);
    expect(screen.getByTestId('chat-picture:other:failed')).toBeOnTheScreen();
  });

  it('shows only the avatar for a letter of another kind', () => {
    const message = letter();
    // With a null type neither bubble branch applies. The filler that takes the bubble's place has
    // no test id, so the row lists just the time and the avatar.
    message.type = null;
    render(<ChatMessageItem showTime message={message} selfId={SELF} />);
    expect(rowOrder()).toEqual(['chat-time', 'chat-avatar:left']);
  });

  // A null in the last column means that no time line may be drawn: both the request and a known
  // time are needed.
  it.each([
    ['shown', true, '2020-03-04 10:00:00', '2020-03-04'],
    ['not asked for', false, '2020-03-04 10:00:00', null],
    ['asked for without a time', true, null, null],
  ])('time line %s', (_name, showTime, createTime, expected) => {
    render(<ChatMessageItem showTime={showTime} message={letter({ createTime })} selfId={SELF} />);
    if (expected === null) expect(screen.queryByTestId('chat-time')).toBeNull();
    else expect(screen.getByTestId('chat-time')).toHaveTextContent(expected);
  });

  it('cuts each text once: a list that renders again with the same letters cuts nothing again', () => {
    const letters = [letter({ content: '[微笑]' }), letter({ content: 'x[OK]' })];
    // The spy still calls the real lookup. It sits on the map that the text cutter shares through
    // EmojiUitl.instance, so it is restored at the end for later tests.
    const lookups = jest.spyOn(EmojiUitl.instance.emotionMap, 'get');
    const list = (items: MessageLetterModel[]) => (
      <>
        {items.map((item, index) => (
          <ChatMessageItem key={item.id} showTime={index === 0} message={item} selfId={SELF} />
        ))}
      </>
    );
    const { rerender } = render(list(letters));
    const first = lookups.mock.calls.length;
    // Each of the two texts holds one bracketed run, and each run costs one lookup.
    expect(first).toBe(2);
    // The array is new but the letters are the same objects, so the props of the memoised rows are
    // unchanged and the count stays at 2.
    rerender(list([...letters]));
    expect(lookups).toHaveBeenCalledTimes(first);
    lookups.mockRestore();
  });
});
