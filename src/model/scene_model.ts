/*
 * Converts a scene between server JSON and an object with a parsed creation date. Missing numbers
 * and texts get defaults, so apart from the date a written scene does not show what the server
 * left out or sent as 0 or ''.
 */
import { readIsoDate, writeDate } from '@/model/json_date';
import { asJsonMap, type JsonMap, readInt, readText } from '@/model/json_reader';
import { DateTime } from '@/utils/date_time';

/** A scene: the named group of a member's animals ("scenario" on the wire). */
export class SceneModel {
  id = 0;
  name = '';
  nameEn = '';
  /** Background picture, "url" on the wire. */
  background = '';
  /**
   * Evaluated for each new scene, so it gives the time of that read, not of loading the module.
   */
  createTime: DateTime = DateTime.now();
  userId = 0;
  animalCount = 0;

  private constructor() {}

  static fromJson(json: unknown): SceneModel {
    const map = asJsonMap(json, 'SceneModel');
    const scene = new SceneModel();
    scene.id = readInt(map, 'id') ?? 0;
    scene.name = readText(map, 'name') ?? '';
    scene.nameEn = readText(map, 'nameEn') ?? '';
    scene.background = readText(map, 'url') ?? '';
    // The fallback covers a missing or null date only; text that is no date throws.
    scene.createTime = readIsoDate(map, 'createTime') ?? scene.createTime;
    scene.userId = readInt(map, 'userId') ?? 0;
    scene.animalCount = readInt(map, 'animalCount') ?? 0;
    return scene;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      nameEn: this.nameEn,
      url: this.background,
      createTime: writeDate(this.createTime),
      animalCount: this.animalCount,
    };
  }
}
