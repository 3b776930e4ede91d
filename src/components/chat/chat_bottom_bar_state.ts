import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '@/components/input/text_editing_controller';
import type { EmotionModel } from '@/emotion/emotion_model';
import type { TextSelection } from '@/special_text/whole_span_delete';
import { KeyboardUtils } from '@/utils/keyboard_utils';

/** The bar always shows the text field. */
export enum InputMethodEnum {
  text = 'text',
}

/** The items of the extras panel. */
export type ChatExtraKey = 'album' | 'camera';

/**
 * The page's send: true when the message went out. Anything else (a refusal, a failed request) keeps the text
 * in the field, so nothing typed is lost.
 */
export type ChatSendCallback = (text: string) => boolean | void | Promise<boolean | void>;

export interface ChatBottomBarOptions {
  onSend?: ChatSendCallback;
  onExtraButton?: (key: ChatExtraKey) => void;
  hideKeyboard?: () => void;
  /** The wait after a tap on the field before the panels count as closed. */
  wait?: (ms: number) => Promise<void>;
}

const INPUT_TAP_WAIT_MS = 200;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One of the two panels under the input row: closed or open. */
export class ChatPanelState {
  showPanel = false;

  constructor() {
    makeAutoObservable(this);
  }

  reverse(): void {
    this.showPanel = !this.showPanel;
  }

  hidePanel(): void {
    this.showPanel = false;
  }
}

/** The chat bar's text, panels and send rules. */
export class ChatBottomBarState {
  readonly extra = new ChatPanelState();
  readonly express = new ChatPanelState();
  /** Whether the last "+" or emoji tap left a panel open; only a tap on the field reads it. */
  panelOpen = false;
  readonly inputMethod = InputMethodEnum.text;
  readonly textEditingController = new TextEditingController('');
  /** The field's caret or range as last reported; negative before the field was ever focused. */
  selection: TextSelection = { start: -1, end: -1 };
  /** A caret the bar places after inserting an emoji; the field owns the caret otherwise. */
  placedSelection: TextSelection | undefined = undefined;
  /** A send under way: the text stays until it went out, and a second tap must not send it twice. */
  sending = false;
  disposed = false;
  onSend: ChatSendCallback | undefined;
  onExtraButton: ((key: ChatExtraKey) => void) | undefined;
  private readonly hideKeyboard: () => void;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: ChatBottomBarOptions = {}) {
    this.onSend = options.onSend;
    this.onExtraButton = options.onExtraButton;
    this.hideKeyboard = options.hideKeyboard ?? (() => KeyboardUtils.hideKeyboard());
    this.wait = options.wait ?? sleep;
    makeAutoObservable<ChatBottomBarState, 'hideKeyboard' | 'wait'>(this, {
      extra: false,
      express: false,
      textEditingController: false,
      onSend: false,
      onExtraButton: false,
      hideKeyboard: false,
      wait: false,
    });
  }

  get inputText(): string {
    return this.textEditingController.text;
  }

  /** The send button replaces "+" while the field holds anything, spaces included. */
  get showSend(): boolean {
    return this.inputText !== '';
  }

  onTextChanged(text: string): void {
    this.textEditingController.setText(text);
    // A field that changed without reporting a caret (a browser reports none for pasted or filled text) has it
    // at the end; an emoji chosen then must not replace what is there.
    if (this.selection.start < 0 || this.selection.end < 0) this.selection = { start: text.length, end: text.length };
  }

  onSelectionChanged(selection: TextSelection): void {
    this.selection = selection;
    this.placedSelection = undefined;
  }

  async onSendTap(): Promise<void> {
    if (this.sending || !this.showSend) return;
    const text = this.inputText;
    this.sending = true;
    let sent = false;
    try {
      sent = (await this.onSend?.(text)) === true;
    } catch {
      // The page shows its own failure; the text stays for another try.
    } finally {
      this.finishSend(text, sent);
    }
  }

  private finishSend(text: string, sent: boolean): void {
    this.sending = false;
    // What was typed while the message went out is kept.
    if (sent && this.inputText === text) {
      this.textEditingController.clear();
      this.selection = { start: 0, end: 0 };
      this.placedSelection = undefined;
    }
  }

  onExtraTap(): void {
    this.hideKeyboard();
    this.express.hidePanel();
    this.extra.reverse();
    this.panelOpen = this.extra.showPanel;
  }

  onExpressTap(): void {
    this.hideKeyboard();
    this.express.reverse();
    this.extra.hidePanel();
    this.panelOpen = this.express.showPanel;
  }

  async onInputTap(): Promise<void> {
    if (!this.panelOpen) return;
    this.express.hidePanel();
    this.extra.hidePanel();
    await this.wait(INPUT_TAP_WAIT_MS);
    this.clearPanelOpen();
  }

  private clearPanelOpen(): void {
    this.panelOpen = false;
  }

  onExtraPanelButtonTap(key: ChatExtraKey): void {
    this.onExtraButton?.(key);
    this.extra.hidePanel();
  }

  onEmojiWidgetChoose(emotion: EmotionModel): void {
    this.onEmojiTextHandler(emotion);
  }

  /** Puts the emoji's text at the caret, or in place of the selected range, and the caret after it. */
  onEmojiTextHandler(emotion: EmotionModel): void {
    const text = this.inputText;
    const { start, end } = this.selection;
    let next: string;
    let caret: number;
    if (start < 0 || end < 0) {
      next = emotion.text;
      caret = next.length;
    } else {
      const from = Math.min(start, end, text.length);
      const to = Math.min(Math.max(start, end), text.length);
      next = text.slice(0, from) + emotion.text + text.slice(to);
      caret = from + emotion.text.length;
    }
    this.textEditingController.setText(next);
    this.selection = { start: caret, end: caret };
    this.placedSelection = { start: caret, end: caret };
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The page's handle on its chat bar: closes the panels from outside (a touch on the message list). */
export class ChatBottomBarController {
  state: ChatBottomBarState | null = null;

  hideExtraPanel(): void {
    if (this.state && !this.state.disposed) this.state.extra.hidePanel();
  }

  hideExpressPanel(): void {
    if (this.state && !this.state.disposed) this.state.express.hidePanel();
  }
}
