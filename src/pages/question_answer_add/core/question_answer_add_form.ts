import { makeAutoObservable } from 'mobx';

import type { JsonMap } from '@/model/json_reader';
import { ValidUtil } from '@/utils/valid_util';

/** The answer to a question: its text and its uploaded pictures. */
export class QuestionAnswerAddForm {
  content = '';
  /** Delivery addresses, in the order they were uploaded. */
  imageUrlList: string[] = [];

  constructor(readonly postId: number) {
    makeAutoObservable(this, { postId: false });
  }

  /** Pictures are optional; the text is not. */
  validate(): boolean {
    return ValidUtil.validatorEmpty('请输入回答内容', this.content);
  }

  /** The body of the answer request. */
  toJson(): JsonMap {
    return { postId: this.postId, content: this.content, imageUrlList: [...this.imageUrlList] };
  }
}
