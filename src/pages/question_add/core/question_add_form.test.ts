/*
 * Checks the question form without any screen: which input passes validation and which toast a
 * refusal shows, then the exact request body for an empty and a filled form. Fields are assigned
 * straight onto a new form in each test, so no case depends on another.
 */
import { AnimalModel } from '@/model/animal_model';
import { TagModel } from '@/model/tag_model';
import { overlay } from '@/platform/overlay';

import { QuestionAddForm } from './question_add_form';

// Restores the toast spy, so calls counted for one table row do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('QuestionAddForm.validate', () => {
  // The first row has both fields empty yet expects the title message alone, because validation
  // stops at the first failure. The row of single spaces passes: a space counts as content.
  it.each<[string, string, string | null]>([
    ['', '', '标题不能为空'],
    ['', '正文', '标题不能为空'],
    ['标题', '', '正文内容不能为空'],
    [' ', ' ', null],
    ['标题', '正文', null],
  ])('title %j, content %j: %s', (title, content, message) => {
    const toast = jest.spyOn(overlay, 'showToast');
    const form = Object.assign(new QuestionAddForm(), { title, content });
    expect(form.validate()).toBe(message === null);
    // Compares the complete call list, so a second toast would fail the case too.
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
  });
});

describe('QuestionAddForm.toMap', () => {
  it('sends nothing chosen as empty lists and nulls, keys in order', () => {
    const body = Object.assign(new QuestionAddForm(), { title: 't', content: 'c' }).toMap();
    // Comparing entries as an array makes key order count; comparing the objects directly would
    // ignore it.
    expect(Object.entries(body)).toEqual([
      ['title', 't'],
      ['content', 'c'],
      ['province', null],
      ['city', null],
      ['area', null],
      ['address', null],
      ['lat', null],
      ['lon', null],
      ['tagList', []],
      ['imageUrlList', []],
      ['animalId', null],
    ]);
  });

  it('sends the tag ids in order, the pictures, the place and the animal id', () => {
    const form = new QuestionAddForm();
    // The ids go in as 3 then 1, so a body that sorted them would be caught.
    form.tagList.push(TagModel.fromJson({ id: 3, tagName: '龟' }), TagModel.fromJson({ id: 1, tagName: '猫' }));
    form.imageUrlList.push('http://cdn.localhost/a.jpg');
    form.animal = AnimalModel.fromJson({ id: 7, name: '小龟' });
    Object.assign(form, { province: '浙江省', city: '杭州市', area: '西湖区', address: '断桥', lat: 30, lon: 120.5 });
    expect(form.toMap()).toMatchObject({ tagList: [3, 1], imageUrlList: ['http://cdn.localhost/a.jpg'], animalId: 7 });
    expect(form.toMap()).toMatchObject({ lat: 30, lon: 120.5 });
    expect(form.fullAddress).toBe('浙江省杭州市西湖区断桥');
    form.clearPlace();
    expect(form.fullAddress).toBe('');
    expect(form.toMap()).toMatchObject({ province: null, city: null, area: null, address: null, lat: null, lon: null });
  });
});
