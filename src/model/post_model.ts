import { AnimalModel } from '@/model/animal_model';
import { cityAddress } from '@/model/dynamic_model';
import { asJsonMap, items, type JsonMap, readBool, readInt, readListOf, readMap, readText } from '@/model/json_reader';
import { serverEnum } from '@/model/server_enum';
import { TagModel } from '@/model/tag_model';
import { UserModel } from '@/model/user_model';
import { DateTime } from '@/utils/date_time';
import { DateUtil } from '@/utils/date_util';

/** Whether a post is a question or an answer. */
export const PostType = serverEnum('PostType', {
  unknown: { value: 0, label: '未知' },
  post: { value: 1, label: '帖子' },
  reply: { value: 2, label: '回帖' },
});

export type PostType = (typeof PostType)[keyof typeof PostType];

/** One question (`PostType.post`) or one answer (`PostType.reply`). */
export class PostModel {
  id = 0;
  title = '';
  content = '';
  imageUrlList: string[] = [];
  coverUrl: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  lat: string | null = null;
  lon: string | null = null;
  userId = 0;
  type: PostType = PostType.unknown;
  isOfficial = false;
  /** Answers of a question, comments of an answer. */
  replyNumber = 0;
  likeNumber = 0;
  /** For a question: whether the member follows it. */
  isLike = false;
  /** Held as the text received, "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  updateTime: string;
  userInfo: UserModel | null = null;
  /** Null when the server sent no tags at all. */
  tagList: TagModel[] | null = null;
  animalDto: AnimalModel | null = null;

  private constructor(now: string) {
    this.createTime = now;
    this.updateTime = now;
  }

  static fromJson(json: unknown): PostModel {
    const map = asJsonMap(json, 'PostModel');
    const post = new PostModel(DateUtil.formatDate());
    post.id = readInt(map, 'id') ?? 0;
    post.title = readText(map, 'title') ?? '';
    post.content = readText(map, 'content') ?? '';
    post.imageUrlList = readListOf(map, 'imageUrlList', items.text) ?? [];
    post.coverUrl = readText(map, 'coverUrl');
    post.province = readText(map, 'province');
    post.city = readText(map, 'city');
    post.area = readText(map, 'area');
    post.address = readText(map, 'address');
    post.lat = readText(map, 'lat');
    post.lon = readText(map, 'lon');
    post.userId = readInt(map, 'userId') ?? 0;
    const type = readInt(map, 'type');
    post.type = type === 1 ? PostType.post : type === 2 ? PostType.reply : PostType.unknown;
    // The server marks official posts with 1; our own written form says true, which must read back the same.
    post.isOfficial = map.isOfficial === 1 || map.isOfficial === true;
    post.replyNumber = readInt(map, 'replyNum') ?? 0;
    post.likeNumber = readInt(map, 'likeNumber') ?? 0;
    post.isLike = readBool(map, 'like') ?? false;
    post.createTime = readText(map, 'createTime') ?? post.createTime;
    post.updateTime = readText(map, 'updateTime') ?? post.updateTime;
    const userInfo = readMap(map, 'userInfo');
    post.userInfo = userInfo === null ? null : UserModel.fromJson(userInfo);
    // Both keys must be well formed; "tagList", when sent, wins over "tagDtoList".
    const tagDtoList = readTags(map, 'tagDtoList');
    post.tagList = readTags(map, 'tagList') ?? tagDtoList;
    const animal = readMap(map, 'animalDto');
    post.animalDto = animal === null ? null : AnimalModel.fromJson(animal);
    return post;
  }

  get cityAddress(): string {
    return cityAddress(this.city, this.address);
  }

  /** `createTime` as a date; null when it is not in the server's date form. */
  get createTimeDate(): DateTime | null {
    return DateUtil.parseDate(this.createTime);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      imageUrlList: [...this.imageUrlList],
      coverUrl: this.coverUrl,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      lat: this.lat,
      lon: this.lon,
      userId: this.userId,
      type: this.type.value,
      isOfficial: this.isOfficial,
      replyNum: this.replyNumber,
      likeNumber: this.likeNumber,
      like: this.isLike,
      createTime: this.createTime,
      updateTime: this.updateTime,
      userInfo: this.userInfo?.toJson() ?? null,
      tagDtoList: this.tagList?.map((tag) => tag.toJson()) ?? null,
      animalDto: this.animalDto?.toJson() ?? null,
    };
  }
}

function readTags(map: JsonMap, key: string): TagModel[] | null {
  return readListOf(map, key, (value, itemKey) => TagModel.fromJson(items.map(value, itemKey)));
}
