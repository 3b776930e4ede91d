/*
 * Checks a tag's defaults, its wire names, the strict reading of its fields and the short form of
 * its counts.
 */
import { JsonReadError } from '@/model/json_reader';
import { TagModel } from '@/model/tag_model';

describe('TagModel', () => {
  it('reads the empty object with every default', () => {
    expect(TagModel.fromJson({}).toJson()).toEqual({ id: 0, tagName: '', postNumber: 0, dynamicNumber: 0 });
  });

  it('reads the question count from "postNumber" and writes it back there, in key order', () => {
    // The two counts differ, so swapping them would show in the result.
    const wire = { id: 3, tagName: '多肉', postNumber: 12, dynamicNumber: 40 };
    const tag = TagModel.fromJson(wire);
    expect(tag.tagPostNumber).toBe(12);
    expect(JSON.stringify(TagModel.fromJson(tag.toJson()).toJson())).toBe(JSON.stringify(wire));
  });

  // Nothing is converted: '5' is no id, and 1.5 is no count.
  it.each([
    ['id', '5'],
    ['tagName', 3],
    ['postNumber', 1.5],
    ['dynamicNumber', true],
  ])('fails the read on a wrong "%s"', (key, value) => {
    expect(() => TagModel.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('fails on a value that is not an object', () => {
    // An array is an object to JavaScript, but it is refused here as a record.
    expect(() => TagModel.fromJson([1])).toThrow(JsonReadError);
  });

  // Below 1000 the number is shown whole; 1500 is 1.5 thousands, and 12345 is 1.2 ten-thousands
  // with one decimal kept.
  it.each([
    [999, '999'],
    [1500, '1.5k'],
    [12345, '1.2w'],
  ])('shows the count %d as %s', (count, text) => {
    const tag = TagModel.fromJson({ postNumber: count, dynamicNumber: count });
    expect([tag.tagPostNumberFormat, tag.dynamicNumberFormat]).toEqual([text, text]);
  });
});
