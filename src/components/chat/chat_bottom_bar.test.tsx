/*
 * Drives the private chat's input bar through its rendered controls and checks both the screen and
 * the state object behind it. renderBar gives each test its own state, with the keyboard call
 * recorded and the 200 ms wait held until the test releases it. The groups cover sending,
 * inserting emoji at the caret and switching panels. The last group leaves the bar aside and
 * follows a picture from a queued picker answer to its upload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emotions } from '@/emotion/emotion_base';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';

import { ChatBottomBar } from './chat_bottom_bar';
import { ChatBottomBarController, ChatBottomBarState, type ChatSendCallback } from './chat_bottom_bar_state';
import { buildGridDelegate } from './chat_express_widget';
import { chooseChatPicture } from './chat_picture';

// The panels animate; their frames run inside act.
beforeEach(() => jest.useFakeTimers());
// Queued animation frames must run before the real clock returns, or they would be lost with the
// fake one. Only timers already pending are run, so an animation that keeps scheduling itself
// cannot loop here forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A bar whose keyboard and 200 ms wait are stand-ins the test can see and release. */
function renderBar(props: { onSend?: ChatSendCallback; onExtraButton?: (key: 'album' | 'camera') => void } = {}) {
  const hideKeyboard = jest.fn();
  const waits: (() => void)[] = [];
  const state = new ChatBottomBarState({
    hideKeyboard,
    // Keeps the resolver instead of sleeping, so a test can look at the state during the wait and
    // end it with waits[0]. The check on ms pins the length of the delay.
    wait: (ms) => {
      expect(ms).toBe(200);
      return new Promise<void>((resolve) => waits.push(resolve));
    },
  });
  const controller = new ChatBottomBarController();
  // The callbacks go to the component, not to the state's constructor, because the bar overwrites
  // both callbacks on the state at every render.
  const view = render(<ChatBottomBar state={state} controller={controller} {...props} />);
  return { state, controller, hideKeyboard, waits, view };
}

/**
 * Changes the text without reporting a caret. On a state whose selection is still negative, this
 * puts the caret at the end of the text.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);
const select = (start: number, end: number) =>
  fireEvent(screen.getByTestId('chat-input'), 'selectionChange', { nativeEvent: { selection: { start, end } } });
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Both panels stay in the tree when closed, so their open state is read from aria-expanded and not
 * from their presence.
 */
const panels = () => ({
  extra: screen.getByTestId('chat-extra').props['aria-expanded'] as boolean,
  express: screen.getByTestId('chat-express').props['aria-expanded'] as boolean,
});

/** A send the test settles by hand. */
function pendingSend() {
  // A no-op until onSend is called. The promise executor runs synchronously, so the real resolver
  // is in place as soon as the tap returns.
  let settle: (sent: boolean) => void = () => undefined;
  const onSend = jest.fn<Promise<boolean>, [string]>(
    () =>
      new Promise<boolean>((resolve) => {
        settle = resolve;
      }),
  );
  // The wrapper looks settle up when it is called; returning the variable itself would hand out
  // the initial no-op. The async act lets the code after the awaited send finish before the test
  // goes on.
  return { onSend, settle: (sent: boolean) => act(async () => settle(sent)) };
}

describe('ChatBottomBar send', () => {
  it('shows "+" while the field is empty and "发送" while it holds anything, spaces included', () => {
    renderBar();
    expect(screen.getByTestId('chat-extra-button')).toBeOnTheScreen();
    type('a');
    expect(screen.getByTestId('chat-send')).toHaveTextContent('发送');
    expect(screen.queryByTestId('chat-extra-button')).toBeNull();
    type('');
    expect(screen.getByTestId('chat-extra-button')).toBeOnTheScreen();
    type('   ');
    expect(screen.getByTestId('chat-send')).toBeOnTheScreen();
  });

  it('passes the whole text untrimmed and clears the field once the send went out', async () => {
    const { onSend, settle } = pendingSend();
    const { state } = renderBar({ onSend });
    type('  hi  ');
    tap('chat-send');
    // No waiting is needed: onSendTap runs synchronously up to its first await, which includes the
    // call of onSend.
    expect(onSend).toHaveBeenCalledWith('  hi  ');
    // Still going out: the text stays.
    expect(state.inputText).toBe('  hi  ');
    await settle(true);
    expect(state.inputText).toBe('');
    expect(screen.getByTestId('chat-extra-button')).toBeOnTheScreen();
  });

  // Only an answer of exactly true clears the field. False and undefined fail that comparison, and
  // a rejection is caught inside onSendTap, so it never surfaces as an unhandled error.
  it.each<[string, ChatSendCallback]>([
    ['the page refuses it', () => false],
    ['the request fails', () => Promise.reject(new Error('网络连接失败'))],
    ['the page answers nothing', () => undefined],
  ])('keeps the text when %s', async (_name, onSend) => {
    const { state } = renderBar({ onSend });
    type('keep me');
    await act(async () => tap('chat-send'));
    expect(state.inputText).toBe('keep me');
    expect(screen.getByTestId('chat-send')).toBeOnTheScreen();
  });

  it('sends once while a send is under way, and keeps what was typed meanwhile', async () => {
    const { onSend, settle } = pendingSend();
    const { state } = renderBar({ onSend });
    type('one');
    tap('chat-send');
    // The send button is still shown because the text is still there, so it is the sending flag
    // that stops this second tap.
    tap('chat-send');
    expect(onSend).toHaveBeenCalledTimes(1);
    // The field now differs from the "one" that was sent, so the successful send must not clear
    // it.
    type('one two');
    await settle(true);
    expect(state.inputText).toBe('one two');
    expect(state.sending).toBe(false);
  });
});

describe('ChatBottomBar emoji', () => {
  // Each row gives the text, the reported selection or null, the expected text and the expected
  // caret. The emoji's text is 4 characters long, so the caret lands at the start of the insertion
  // plus 4. For "abcd" with [3, 1] the ends are sorted to 1 and 3, "bc" is replaced, and the caret
  // is 1 + 4 = 5.
  it.each<[string, string, [number, number] | null, string, number]>([
    ['a field never focused', '', null, '[微笑]', 4],
    ['text that came without a caret report', 'ab', null, 'ab[微笑]', 6],
    ['a caret between two letters', 'ab', [1, 1], 'a[微笑]b', 5],
    ['a range selected left to right', 'abcd', [1, 3], 'a[微笑]d', 5],
    ['a range selected right to left', 'abcd', [3, 1], 'a[微笑]d', 5],
    ['a caret at the end', 'ab', [2, 2], 'ab[微笑]', 6],
  ])('%s', (_name, text, selection, expected, caret) => {
    const { state, hideKeyboard } = renderBar();
    // Skipping the change for empty text keeps the selection at -1, which is the never-focused
    // case. The selection is sent after the text, so it replaces the caret that typing put at the
    // end.
    if (text !== '') type(text);
    if (selection) select(...selection);
    tap('chat-emoji-button');
    tap('chat-emoji:[微笑]');
    expect(state.inputText).toBe(expected);
    expect(screen.getByTestId('chat-input').props.selection).toEqual({ start: caret, end: caret });
    // The panel stays open, the keyboard hidden, and the send button shows.
    expect(panels()).toEqual({ extra: false, express: true });
    // The single call comes from the emoji button; choosing an emoji does not touch the keyboard.
    expect(hideKeyboard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-send')).toBeOnTheScreen();
  });

  it('offers every emoji of the table, in table order', () => {
    renderBar();
    tap('chat-emoji-button');
    // The colon in the pattern keeps the chat-emoji-button out of the matches.
    const cells = screen.getAllByTestId(/^chat-emoji:/).map((cell) => cell.props.testID as string);
    expect(cells).toEqual(emotions.map((entry) => `chat-emoji:${entry.text}`));
  });

  it.each([
    ['the emoji table', emotions, { columns: 7, spacing: 15 }],
    ['a table of faces', [{ name: 'f', text: '[f]', type: 'face' }], { columns: 5, spacing: 10 }],
  ])('lays %s out in its grid', (_name, list, grid) => {
    expect(buildGridDelegate(list)).toEqual(grid);
  });
});

describe('ChatBottomBar panels', () => {
  // Each row lists the taps in order, the panels open afterwards and the expected panelOpen flag.
  // Opening one panel closes the other, so the two are never open together.
  it.each<[string, string[], { extra: boolean; express: boolean }, boolean]>([
    ['"+" opens the extras', ['chat-extra-button'], { extra: true, express: false }, true],
    ['the emoji button opens the emoji', ['chat-emoji-button'], { extra: false, express: true }, true],
    [
      'emoji after "+" closes the extras',
      ['chat-extra-button', 'chat-emoji-button'],
      { extra: false, express: true },
      true,
    ],
    [
      '"+" after emoji closes the emoji',
      ['chat-emoji-button', 'chat-extra-button'],
      { extra: true, express: false },
      true,
    ],
    ['"+" twice closes it again', ['chat-extra-button', 'chat-extra-button'], { extra: false, express: false }, false],
    [
      'emoji twice closes it again',
      ['chat-emoji-button', 'chat-emoji-button'],
      { extra: false, express: false },
      false,
    ],
  ])('%s', (_name, taps, open, panelOpen) => {
    const { state, hideKeyboard } = renderBar();
    for (const id of taps) tap(id);
    expect(panels()).toEqual(open);
    expect(state.panelOpen).toBe(panelOpen);
    // Every tap on either button hides the keyboard, including a tap that only closes a panel.
    expect(hideKeyboard).toHaveBeenCalledTimes(taps.length);
  });

  it.each(['album', 'camera'] as const)('hands "%s" to the page and closes the extras', (key) => {
    const onExtraButton = jest.fn();
    renderBar({ onExtraButton });
    tap('chat-extra-button');
    tap(`chat-extra:${key}`);
    expect(onExtraButton.mock.calls).toEqual([[key]]);
    expect(panels().extra).toBe(false);
  });

  it('a tap on the field closes an open panel and clears the flag 200 ms later', async () => {
    const { state, waits } = renderBar();
    tap('chat-emoji-button');
    fireEvent(screen.getByTestId('chat-input'), 'pressIn');
    expect(panels()).toEqual({ extra: false, express: false });
    // The panels close at once, but the flag stays set until the wait ends.
    expect(state.panelOpen).toBe(true);
    await act(async () => waits[0]?.());
    expect(state.panelOpen).toBe(false);
  });

  it('the handle closes both panels and leaves the flag for the next tap on the field', async () => {
    const { state, controller, waits } = renderBar();
    tap('chat-extra-button');
    act(() => {
      controller.hideExpressPanel();
      controller.hideExtraPanel();
    });
    expect(panels()).toEqual({ extra: false, express: false });
    // The handle hides the panels directly and does not touch panelOpen. The next tap on the field
    // therefore still passes its guard and starts a wait, which the length of waits shows.
    expect(state.panelOpen).toBe(true);
    fireEvent(screen.getByTestId('chat-input'), 'pressIn');
    expect(waits).toHaveLength(1);
    await act(async () => waits[0]?.());
    expect(state.panelOpen).toBe(false);
  });

  it('the handle does nothing once the bar is gone', () => {
    const { state, controller, view } = renderBar();
    tap('chat-extra-button');
    expect(controller.state).toBe(state);
    // Unmounting disposes the state, but the controller keeps its reference to it. The disposed
    // flag is what turns the later call into a no-op, so showPanel stays true.
    view.unmount();
    controller.hideExtraPanel();
    expect(state.extra.showPanel).toBe(true);
  });
});

describe('chooseChatPicture', () => {
  let port: StandInMediaPickerPort;
  // Builds the address from the file name, so the result shows which file was uploaded.
  const upload = jest.fn((file: PickedMedia) => Promise.resolve(`http://cdn.localhost:8787/${file.fileName}`));

  beforeEach(() => {
    port = new StandInMediaPickerPort();
    // The port is handed over as a factory. A fresh one for each test keeps queued answers and
    // recorded requests from leaking into the next.
    AssetsPickerManage.usePort(() => port);
    // Clears the recorded calls but keeps the implementation, which a full reset would remove.
    upload.mockClear();
  });

  it('uploads one picture from the gallery', async () => {
    const picture = pickedMedia('image');
    // The answer has to be queued before the call that consumes it.
    port.libraryAnswers.push([picture]);
    await expect(chooseChatPicture('album', { upload })).resolves.toBe(`http://cdn.localhost:8787/${picture.fileName}`);
    expect(port.libraryRequests).toEqual([expect.objectContaining({ kind: 'images', maxCount: 1 })]);
    expect(upload.mock.calls).toEqual([[picture]]);
  });

  it('uploads a photo from the camera', async () => {
    const photo = pickedMedia('image');
    port.cameraAnswers.push(photo);
    await expect(chooseChatPicture('camera', { upload })).resolves.toBe(`http://cdn.localhost:8787/${photo.fileName}`);
    expect(port.cameraRequests).toEqual([expect.objectContaining({ video: false })]);
    expect(port.libraryRequests).toEqual([]);
  });

  it.each(['album', 'camera'] as const)('uploads nothing when the %s gives nothing', async (key) => {
    // No answer is queued, so the picker returns no file; the result is null and not an error.
    await expect(chooseChatPicture(key, { upload })).resolves.toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('fails when the upload fails', async () => {
    // A photo is needed for the flow to reach the upload at all; without one it would resolve to
    // null.
    port.cameraAnswers.push(pickedMedia('image'));
    const failing = () => Promise.reject(new Error('上传失败'));
    await expect(chooseChatPicture('camera', { upload: failing })).rejects.toThrow('上传失败');
  });
});
