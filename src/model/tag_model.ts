/*
 * Reads a tag from server JSON, writes it back and offers its two counts as short display texts.
 * Missing fields become 0 or '', so the counts can be formatted without null checks.
 */
import { asJsonMap, type JsonMap, readInt, readText } from '@/model/json_reader';
import { Utils } from '@/utils/utils';

/** One tag of dynamics and questions. */
export class TagModel {
  id = 0;
  tagName = '';
  /** Number of questions with the tag. */
  tagPostNumber = 0;
  dynamicNumber = 0;

  private constructor() {}

  static fromJson(json: unknown): TagModel {
    const map = asJsonMap(json, 'TagModel');
    const tag = new TagModel();
    tag.id = readInt(map, 'id') ?? 0;
    tag.tagName = readText(map, 'tagName') ?? '';
    // The wire key is "postNumber"; `toJson` must use the same name for the count to survive a
    // round trip.
    tag.tagPostNumber = readInt(map, 'postNumber') ?? 0;
    tag.dynamicNumber = readInt(map, 'dynamicNumber') ?? 0;
    return tag;
  }

  get tagPostNumberFormat(): string {
    // Worked out on each access from the full count, so shortening 12345 to "1.2w" never alters
    // what is written.
    return Utils.showNumberText(this.tagPostNumber);
  }

  get dynamicNumberFormat(): string {
    return Utils.showNumberText(this.dynamicNumber);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tagName: this.tagName,
      postNumber: this.tagPostNumber,
      dynamicNumber: this.dynamicNumber,
    };
  }
}
