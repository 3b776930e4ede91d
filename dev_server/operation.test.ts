/*
 * Runs checkBody over one spec that mixes required and optional keys of the six body types: good
 * bodies must give null, bad ones the exact refusal text.
 */
import { type BodySpec, checkBody } from './operation';

describe('checkBody', () => {
  const spec: BodySpec = { mobile: 'text', page: 'int', price: 'number?', ids: 'list?', form: 'map?', agree: 'bool?' };

  it.each([
    [{ mobile: '13800138000', page: 1 }],
    [{ mobile: '', page: 0, price: null, ids: null, form: null, agree: null }],
    [{ mobile: 'x', page: 2, price: 12, ids: [1, 2], form: { a: 1 }, agree: false }],
    // JSON cannot tell 12 from 12.0; a real accepts both.
    [{ mobile: 'x', page: 2, price: 12.5 }],
  ])('accepts %j', (body) => {
    expect(checkBody(spec, body)).toBeNull();
  });

  // Each row has a single problem, as checkBody stops at the first. Unknown keys are looked for
  // before the spec is walked, so the misspelt mobil is named although the required keys are fine.
  it.each([
    [{ page: 1 }, '缺少参数：mobile'],
    [{ mobile: null, page: 1 }, '缺少参数：mobile'],
    [{ mobile: 13800138000, page: 1 }, '参数类型错误：mobile'],
    [{ mobile: 'x', page: 1.5 }, '参数类型错误：page'],
    [{ mobile: 'x', page: '1' }, '参数类型错误：page'],
    [{ mobile: 'x', page: 1, ids: { 0: 1 } }, '参数类型错误：ids'],
    [{ mobile: 'x', page: 1, form: [1] }, '参数类型错误：form'],
    [{ mobile: 'x', page: 1, agree: 1 }, '参数类型错误：agree'],
    [{ mobile: 'x', page: 1, mobil: 'typo' }, '未知参数：mobil'],
  ])('refuses %j with %s', (body, message) => {
    expect(checkBody(spec, body)).toBe(message);
  });
});
