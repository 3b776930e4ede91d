/*
 * Converts an emotion between its JSON record and a typed, read-only value, refusing a null name
 * or text.
 */
import { type JsonMap, JsonReadError, readText } from '@/model/json_reader';

export enum EmotionType {
  emoji = 'emoji',
  face = 'face',
}

/**
 * Only null is refused here; an empty text that `readText` returns would pass.
 */
function requiredText(json: JsonMap, key: string): string {
  const value = readText(json, key);
  if (value === null) throw new JsonReadError(key, 'a text', value);
  return value;
}

export class EmotionModel {
  constructor(
    readonly name: string,
    readonly text: string,
    readonly type: EmotionType,
  ) {}

  /** An absent or unknown "type" reads as emoji. */
  static fromJson(json: JsonMap): EmotionModel {
    const type = json.type === EmotionType.face ? EmotionType.face : EmotionType.emoji;
    // Arguments are read left to right, so a record lacking both texts is reported for "name".
    return new EmotionModel(requiredText(json, 'name'), requiredText(json, 'text'), type);
  }

  toJson(): { name: string; text: string; type: string } {
    return { name: this.name, text: this.text, type: this.type };
  }
}
