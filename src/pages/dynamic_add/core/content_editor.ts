import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '@/components/input/text_editing_controller';
import { AppRoutes } from '@/router/app_routes';
import type { TextSelection } from '@/special_text/whole_span_delete';

import { handleInsertContentText } from './content_text';

/** The content field's focus, asked for by the controller and carried out by the field it is attached to. */
export class FocusNode {
  private target: { focus: () => void } | null = null;

  attach(target: { focus: () => void } | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  dispose(): void {
    this.target = null;
  }
}

/**
 * The content field of a publish screen: its text, its caret, and the mentions and tags put in at the caret.
 * Every change of the text goes to `onText` (the form's content).
 */
export class ContentEditor {
  readonly textEditingController = new TextEditingController('');
  readonly focusNode = new FocusNode();
  /** The field's caret or range as last reported; null before the field ever had the cursor. */
  selection: TextSelection | null = null;
  /** A caret placed after an insertion; the field owns the caret otherwise. */
  placedSelection: TextSelection | undefined = undefined;

  constructor(private readonly onText: (text: string) => void) {
    makeAutoObservable<ContentEditor, 'onText'>(this, {
      textEditingController: false,
      focusNode: false,
      onText: false,
    });
  }

  onContentChanged(content: string): void {
    this.textEditingController.setText(content);
    this.onText(content);
    // A field that changed without reporting a caret (a browser reports none for filled text) has it at the end.
    if (this.selection === null) this.selection = { start: content.length, end: content.length };
  }

  onSelectionChanged(selection: TextSelection): void {
    this.selection = selection;
    this.placedSelection = undefined;
  }

  /** Puts `inserted` at the caret, unless the content would reach its limit; the field gets the focus back. */
  handleInsertContentText(inserted: string): void {
    const edit = handleInsertContentText(this.textEditingController.text, this.selection, inserted);
    if (edit !== null) {
      this.textEditingController.setText(edit.text);
      this.selection = edit.selection;
      this.placedSelection = edit.selection;
    }
    this.onText(this.textEditingController.text);
    this.focusNode.requestFocus();
  }

  async onAtUserTap(): Promise<void> {
    const nickname = await AppRoutes.toNamed('/chooseUser');
    if (typeof nickname === 'string') this.handleInsertContentText(` @${nickname} `);
  }

  dispose(): void {
    this.focusNode.dispose();
    this.textEditingController.clear();
  }
}
