/*
 * Turns the server's JSON for a dynamic into a typed object and back, and builds the place line
 * shown for it. Reading checks the outer object, fills a fresh instance key by key through the
 * typed readers, and hands nested tags, member and animal to their own models. Absent values
 * become defaults or null, while most values of a wrong type fail the whole read. Writing reverses
 * the mapping under the server's key names, so its output can be read again.
 */
import { AnimalModel } from '@/model/animal_model';
import { readIsoDateOrNow, writeDate } from '@/model/json_date';
import { asJsonMap, items, type JsonMap, readBool, readInt, readListOf, readMap, readText } from '@/model/json_reader';
import { serverEnum } from '@/model/server_enum';
import { TagModel } from '@/model/tag_model';
import { UserModel } from '@/model/user_model';
import { DateTime } from '@/utils/date_time';

/** The media kind of a dynamic. */
export const DynamicType = serverEnum('DynamicType', {
  unknown: { value: 0, label: '未知' },
  image: { value: 1, label: '图片' },
  video: { value: 2, label: '视频' },
});

/**
 * Shares its name with the constant above: as a value it is the set of members, as a type it is
 * any one of them.
 */
export type DynamicType = (typeof DynamicType)[keyof typeof DynamicType];

/** One dynamic: a post of photos or of one video. */
export class DynamicModel {
  id = 0;
  type: DynamicType = DynamicType.unknown;
  title = '';
  content = '';
  /**
   * The place parts stay null when absent, unlike title or lon, so a missing value is written back
   * as null and not as an empty text.
   */
  address: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  lon = '';
  lat = '';
  tagList: TagModel[] = [];
  isBoss = false;
  likeNumber = 0;
  replyNumber = 0;
  width: number | null = null;
  height: number | null = null;
  coverUrl = '';
  videoUrl = '';
  imageUrlList: string[] = [];
  userId = 0;
  userInfo: UserModel | null = null;
  isLike = false;
  /**
   * Has no initial value here; the constructor must set it, which is why an instance cannot exist
   * without a time.
   */
  createTime: DateTime;
  updateTime: DateTime;
  animal: AnimalModel | null = null;

  /**
   * Private, so instances come from fromJson. Both times start as the same DateTime object.
   */
  private constructor(now: DateTime) {
    this.createTime = now;
    this.updateTime = now;
  }

  static fromJson(json: unknown): DynamicModel {
    const map = asJsonMap(json, 'DynamicModel');
    // Taken once, so a record lacking both times gets equal ones rather than two readings of the
    // clock.
    const now = DateTime.now();
    const dynamic = new DynamicModel(now);
    dynamic.id = readInt(map, 'id') ?? 0;
    // Any other kind, of any JSON type, is neither photo nor video and never fails the read.
    dynamic.type = map.urlType === 1 ? DynamicType.image : map.urlType === 2 ? DynamicType.video : DynamicType.unknown;
    dynamic.title = readText(map, 'title') ?? '';
    dynamic.content = readText(map, 'content') ?? '';
    dynamic.address = readText(map, 'address');
    dynamic.province = readText(map, 'province');
    dynamic.city = readText(map, 'city');
    dynamic.area = readText(map, 'area');
    dynamic.lon = readText(map, 'lon') ?? '';
    dynamic.lat = readText(map, 'lat') ?? '';
    // The list check comes first because readListOf throws on a present value that is not a list.
    // With it, 'x' gives no tags, while [1] still fails with an error naming tagList[0].
    dynamic.tagList = Array.isArray(map.tagList)
      ? (readListOf(map, 'tagList', (value, key) => TagModel.fromJson(items.map(value, key))) ?? [])
      : [];
    // Strictly the number 1 counts; 2, true and '1' all give false.
    dynamic.isBoss = map.isBoss === 1;
    dynamic.likeNumber = readInt(map, 'likeNumber') ?? 0;
    dynamic.replyNumber = readInt(map, 'replyNumber') ?? 0;
    dynamic.width = readInt(map, 'width');
    dynamic.height = readInt(map, 'height');
    // The pictures are read first: the cover falls back to the first of them.
    dynamic.imageUrlList = Array.isArray(map.imageUrlList) ? (readListOf(map, 'imageUrlList', items.text) ?? []) : [];
    // The fallback acts on null, not on an empty text: a coverUrl of '' stays empty even when
    // there are pictures.
    dynamic.coverUrl = readText(map, 'coverUrl') ?? dynamic.imageUrlList[0] ?? '';
    dynamic.videoUrl = readText(map, 'videoUrl') ?? '';
    dynamic.userId = readInt(map, 'userId') ?? 0;
    // An absent or null member stays null; a list or a text makes readMap throw before UserModel
    // is reached.
    const userInfo = readMap(map, 'userInfo');
    dynamic.userInfo = userInfo === null ? null : UserModel.fromJson(userInfo);
    dynamic.isLike = readBool(map, 'like') ?? false;
    // Text must be a readable date, but a number, a boolean or null silently takes the shared
    // moment of reading.
    dynamic.createTime = readIsoDateOrNow(map, 'createTime', now);
    dynamic.updateTime = readIsoDateOrNow(map, 'updateTime', now);
    const animal = readMap(map, 'animal');
    dynamic.animal = animal === null ? null : AnimalModel.fromJson(animal);
    return dynamic;
  }

  /** The place line: "city·address", or the address alone without a city. */
  get cityAddress(): string {
    return cityAddress(this.city, this.address);
  }

  /**
   * Key order is part of the result, since the text of a record read and written again is compared
   * with the original. An unknown kind is written as 0, so a urlType of 3 does not come back as 3.
   * The picture list is copied, so changing the output's list leaves the model alone.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      urlType: this.type.value,
      title: this.title,
      address: this.address,
      province: this.province,
      city: this.city,
      area: this.area,
      lon: this.lon,
      lat: this.lat,
      userId: this.userId,
      tagList: this.tagList.map((tag) => tag.toJson()),
      isBoss: this.isBoss ? 1 : 2,
      likeNumber: this.likeNumber,
      replyNumber: this.replyNumber,
      content: this.content,
      width: this.width,
      height: this.height,
      coverUrl: this.coverUrl,
      videoUrl: this.videoUrl,
      imageUrlList: [...this.imageUrlList],
      userInfo: this.userInfo?.toJson() ?? null,
      like: this.isLike,
      createTime: writeDate(this.createTime),
      updateTime: writeDate(this.updateTime),
      animal: this.animal?.toJson() ?? null,
    };
  }
}

/** "city·address" with a city, the address alone without one; shared by dynamics and questions. */
export function cityAddress(city: string | null, address: string | null): string {
  // Null and empty count alike as no city. With a city the dot is added even if the address is
  // null, giving '杭州市·'.
  const cityText = city ?? '';
  return (cityText === '' ? '' : `${cityText}·`) + (address ?? '');
}
