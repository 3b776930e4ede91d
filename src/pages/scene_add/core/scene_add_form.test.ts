/*
 * Checks the form's validation, its request body and its prefill from a scene, without rendering a
 * page. The toast is replaced by a silent spy that is restored after each test, so calls from one
 * row don't count in the next.
 */
import { SceneModel } from '@/model/scene_model';
import { overlay } from '@/platform/overlay';

import { SceneAddForm } from './scene_add_form';

const BACKGROUND = 'http://cdn.localhost:8787/scene/1.jpg';

afterEach(() => jest.restoreAllMocks());

describe('SceneAddForm', () => {
  it.each([
    // fields -> passes, toast
    [{ name: '阳台', nameEn: 'Balcony' }, false, '请上传背景图'],
    [{ url: BACKGROUND, nameEn: 'Balcony' }, false, '请输入场景名称'],
    [{}, false, '请上传背景图'],
    [{ url: BACKGROUND, name: '阳台' }, true, null],
    [{ url: BACKGROUND, name: '阳台', nameEn: 'Balcony', scenarioId: 3 }, true, null],
  ])('validates %p as %p with the toast %p', (fields, passes, text) => {
    const shown = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
    const form = new SceneAddForm(fields);
    expect(form.validate()).toBe(passes);
    // Comparing the whole list also catches a second toast: {} lacks both background and name, yet
    // only "请上传背景图" may appear.
    expect(shown.mock.calls.map(([shownText]) => shownText)).toEqual(text === null ? [] : [text]);
  });

  it.each([
    ['creating', {}, null],
    ['editing', { scenarioId: 7 }, 7],
  ])('when %s gives the body in its order, "scenarioId" %p', (_, fields, scenarioId) => {
    const form = new SceneAddForm({ ...fields, name: '鱼缸', nameEn: 'Tank', url: BACKGROUND });
    const body = form.toMap();
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['scenarioId', 'name', 'nameEn', 'url']);
    expect(body).toEqual({ scenarioId, name: '鱼缸', nameEn: 'Tank', url: BACKGROUND });
    expect(form.isEdit).toBe(scenarioId !== null);
  });

  it('opens an edit with the scene as it is, its background as "url"', () => {
    // The input's userId must not reach the body, which has four keys only.
    const scene = SceneModel.fromJson({ id: 5, name: '客厅', nameEn: 'Living room', url: BACKGROUND, userId: 1 });
    expect(SceneAddForm.fromScene(scene).toMap()).toEqual({
      scenarioId: 5,
      name: '客厅',
      nameEn: 'Living room',
      url: BACKGROUND,
    });
  });
});
