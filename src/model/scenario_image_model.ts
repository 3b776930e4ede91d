/*
 * Reads a scene background's three texts from server JSON and writes them back, leaving null where
 * nothing was sent.
 */
import { asJsonMap, type JsonMap, readText } from '@/model/json_reader';

/** A scene background a member can choose. */
export class ScenarioImageModel {
  url: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;

  private constructor() {}

  static fromJson(json: unknown): ScenarioImageModel {
    const map = asJsonMap(json, 'ScenarioImageModel');
    const image = new ScenarioImageModel();
    // A value that is present but not text throws, so no half-read image is returned.
    image.url = readText(map, 'url');
    image.name = readText(map, 'name');
    image.nameEn = readText(map, 'nameEn');
    return image;
  }

  toJson(): JsonMap {
    return { url: this.url, name: this.name, nameEn: this.nameEn };
  }
}
