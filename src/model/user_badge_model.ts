/*
 * Carries a profile badge between server JSON and an object, without replacing missing values by
 * defaults.
 */
import { asJsonMap, type JsonMap, readInt, readText } from '@/model/json_reader';

/** One badge shown on a member's profile. */
export class UserBadgeModel {
  id: number | null = null;
  name: string | null = null;
  /** The badge picture. */
  url: string | null = null;
  description: string | null = null;

  private constructor() {}

  static fromJson(json: unknown): UserBadgeModel {
    const map = asJsonMap(json, 'UserBadgeModel');
    const badge = new UserBadgeModel();
    // A missing id stays null here, where a tag or scene would get 0, so code using it must handle
    // null.
    badge.id = readInt(map, 'id');
    badge.name = readText(map, 'name');
    badge.url = readText(map, 'url');
    badge.description = readText(map, 'description');
    return badge;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, url: this.url, description: this.description };
  }
}
