import { makeAutoObservable } from 'mobx';

import { overlay } from '@/platform/overlay';

export const FEEDBACK_CONTENT_LIMIT = 200;

/** What the member sends as feedback; the request's body. */
export class FeedbackForm {
  title = '';
  content = '';
  /** Delivery addresses of the uploaded pictures, in the panel's order. */
  imageUrlList: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setImageUrlList(urls: readonly string[]): void {
    this.imageUrlList = [...urls];
  }

  /** Both texts filled (spaces count); otherwise the toast of the first empty one. */
  validate(): boolean {
    if (this.title === '') {
      overlay.showToast('请输入标题');
      return false;
    }
    if (this.content === '') {
      overlay.showToast('请输入内容');
      return false;
    }
    return true;
  }

  toJson(): { title: string; content: string; imageUrlList: string[] } {
    return { title: this.title, content: this.content, imageUrlList: [...this.imageUrlList] };
  }
}
