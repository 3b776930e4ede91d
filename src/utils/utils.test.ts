/*
 * Tables of inputs and expected texts for the number and JSON helpers in Utils, chosen around
 * rounding limits, negative values and numbers JavaScript prints with an exponent.
 */
import { Utils } from '@/utils/utils';

describe('Utils.showNumberText', () => {
  // The unit follows from the count before rounding: 9999 is still in thousands and gives 10.0k,
  // not 1.0w. Negative counts stay unshortened.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1049, '1.0k'],
    [1050, '1.1k'],
    [1500, '1.5k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [99999, '10.0w'],
    [123456789, '12345.7w'],
    [-5, '-5'],
    [-20000, '-20000'],
  ])('%d -> %j', (count, text) => {
    expect(Utils.showNumberText(count)).toBe(text);
  });
});

describe('Utils.formatNum', () => {
  // Halves round upwards, so 1.25 gives 1.3 but -1.25 gives -1.2. Infinity, NaN and 1e21 simply
  // get ".0" appended.
  it.each([
    [1.2345, '1.2'],
    [1.0, '1.0'],
    [9.9999, '10.0'],
    [0, '0.0'],
    [1.25, '1.3'],
    [0.75, '0.8'],
    [-1.25, '-1.2'],
    [-0.75, '-0.7'],
    [-1.26, '-1.3'],
    [1.5e-7, '0.0'],
    [Infinity, 'Infinity.0'],
    [NaN, 'NaN.0'],
    [1e21, '1e+21.0'],
  ])('%p -> %j', (value, text) => {
    expect(Utils.formatNum(value)).toBe(text);
  });
});

describe('Utils.removeZero', () => {
  it.each([
    [1.5, '1.5'],
    [2.0, '2'],
    [100, '100'],
    [100.0, '100'],
    [0.25, '0.25'],
    [0, '0'],
    [-3.1, '-3.1'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%p -> %j', (value, text) => {
    expect(Utils.removeZero(value)).toBe(text);
  });
});

describe('Utils.isJson', () => {
  // Any complete JSON value counts, not just objects and lists.
  it.each([
    ['{}', true],
    ['42', true],
    ['[1,"a"]', true],
    ['"text"', true],
    ['null', true],
    ['', false],
    ['word', false],
    ['{"a":1,}', false],
    ["{'a':1}", false],
  ])('%j -> %p', (text, json) => {
    expect(Utils.isJson(text)).toBe(json);
  });
});
