/*
 * Checks the answer form alone, without a page: which input passes validation, which toast a
 * refusal shows, and the body built for the request.
 */
import { overlay } from '@/platform/overlay';

import { QuestionAnswerAddForm } from './question_answer_add_form';

describe('QuestionAnswerAddForm', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string[], string | null]>([
    ['pictures without text', '', ['http://cdn.localhost/a.jpg'], '请输入回答内容'],
    ['nothing at all', '', [], '请输入回答内容'],
    ['text alone', '答案', [], null],
    ['blanks count as text', '  ', [], null],
  ])('%s', (_case, content, pictures, message) => {
    const toast = jest.spyOn(overlay, 'showToast');
    const form = new QuestionAnswerAddForm(5);
    form.content = content;
    form.imageUrlList.push(...pictures);
    expect(form.validate()).toBe(message === null);
    // A refusal must show one toast with just the message, and a valid form none.
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  it('sends the question, the text and the pictures, in this order', () => {
    const form = new QuestionAnswerAddForm(5);
    form.content = '答案';
    // toEqual ignores the order of an object's keys, so the order is checked on the key list
    // first.
    expect(Object.keys(form.toJson())).toEqual(['postId', 'content', 'imageUrlList']);
    expect(form.toJson()).toEqual({ postId: 5, content: '答案', imageUrlList: [] });
  });
});
