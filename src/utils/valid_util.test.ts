/*
 * Checks both halves of each form check's contract: the boolean it returns and the toast it shows.
 * Before each test the overlay's toast call is replaced by a recorder that fills a shared list, so
 * a table row can state the exact messages expected, with an empty list meaning silence. One test
 * puts the real overlay back to confirm that a message reaches it.
 */
import { overlay } from '@/platform/overlay';
import { ValidUtil } from '@/utils/valid_util';

let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  jest.spyOn(overlay, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ValidUtil.validatorEmpty', () => {
  // A single space passes because the check is plain truthiness, with no trimming.
  it.each([
    ['', false, ['标题不能为空']],
    [null, false, ['标题不能为空']],
    [' ', true, []],
    ['猫', true, []],
  ])('%j -> %p', (text, ok, shown) => {
    expect(ValidUtil.validatorEmpty('标题不能为空', text)).toBe(ok);
    expect(toasts).toEqual(shown);
  });

  it('shows its message on the real overlay', () => {
    // Removes the recorder set up before the test, so the message lands in the overlay's own state
    // and not in the list.
    jest.restoreAllMocks();
    ValidUtil.validatorEmpty('标题不能为空', '');
    expect(overlay.item).toMatchObject({ kind: 'toast', toast: 'plain', text: '标题不能为空' });
  });
});

describe('ValidUtil.validator', () => {
  const mobile = '^1\\d{10}$';

  // An empty text gets the empty message even where the pattern would match it, as '^$' and '.*'
  // do, because that check runs first.
  it.each([
    ['', mobile, false, '请输入手机号'],
    ['', '^$', false, '请输入手机号'],
    ['', '.*', false, '请输入手机号'],
    ['1381234567', mobile, false, '手机号格式不正确'],
    ['13812345678 ', mobile, false, '手机号格式不正确'],
    ['13812345678', mobile, true, null],
    ['ab1', '\\d', true, null],
    ['abc', '\\d', false, '手机号格式不正确'],
  ])('%j against %j -> %p', (text, pattern, ok, toast) => {
    expect(ValidUtil.validator('请输入手机号', '手机号格式不正确', pattern, text)).toBe(ok);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('answers the same for the same text with a global expression', () => {
    // Reusing one global expression matters: tested directly, it would keep lastIndex 2 after
    // matching '12', and the second call would fail.
    const digits = /\d+/g;
    expect(ValidUtil.validator('empty', 'invalid', digits, '12')).toBe(true);
    expect(ValidUtil.validator('empty', 'invalid', digits, '12')).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('ValidUtil.validatorListEmpty', () => {
  it.each([
    [[], false, ['请上传图片或者视频']],
    [null, false, ['请上传图片或者视频']],
    [['a.png'], true, []],
  ])('%j -> %p', (list, ok, shown) => {
    expect(ValidUtil.validatorListEmpty('请上传图片或者视频', list)).toBe(ok);
    expect(toasts).toEqual(shown);
  });
});

describe('ValidUtil.validUrl', () => {
  // The numeric host passes only through its file name: '1:8081/1700000000000_12' counts as a
  // label before '.jpg', while '/key' offers no such ending.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://example.com', true],
    ['ftp://files.example.org/x', true],
    ['ftps://files.example.org', true],
    ['example.com/anything at all', true],
    ['http://cdn.localhost:8081/1700000000000_12.jpg', true],
    ['http://127.0.0.1:8081/1700000000000_12.jpg', true],
    ['http://127.0.0.1:8081/key', false],
    ['http://localhost:8081/key', false],
    ['.example.com', false],
    ['HTTPS://CDN.EXAMPLE.COM', false],
    ['', false],
    ['not a url', false],
  ])('%j -> %p', (text, ok) => {
    expect(ValidUtil.validUrl(text)).toBe(ok);
    expect(toasts).toEqual([]);
  });
});
