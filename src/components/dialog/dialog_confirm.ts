// Placeholder: the confirm dialog is built elsewhere and replaces this file. Until then nothing is shown and no
// answer comes back, which every caller treats as cancelled.

export interface DialogConfirmOptions {
  title?: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
}

export function showDialogConfirm(_options: DialogConfirmOptions): Promise<'confirm' | 'cancel' | undefined> {
  return Promise.resolve(undefined);
}
