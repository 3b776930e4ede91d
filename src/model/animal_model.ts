import { AnimalActionModel } from '@/model/animal_action_model';
import { readIsoDate, readIsoDateOrNow, writeDate } from '@/model/json_date';
import { asJsonMap, items, type JsonMap, readInt, readListOf, readMap, readNum, readText } from '@/model/json_reader';
import { SceneModel } from '@/model/scene_model';
import { DateTime } from '@/utils/date_time';

/** One animal of a member. */
export class AnimalModel {
  id = 0;
  name = '';
  /** The scene that holds it, "scenarioId" on the wire. */
  sceneId = 0;
  /** Value. */
  price = 0;
  size = '';
  weight = '';
  /** Null when the server sent no birth date. */
  birth: DateTime | null = null;
  score = 0;
  /** Picture addresses in order. */
  imageList: string[] = [];
  coverUrl = '';
  coverWidth = 1;
  coverHeight = 1;
  createTime: DateTime = DateTime.now();
  updateTime: DateTime = DateTime.now();
  /** Owner's member id. */
  userId = 0;
  scenarioDto: SceneModel | null = null;
  /** Care actions. */
  actionList: AnimalActionModel[] = [];

  private constructor() {}

  static fromJson(json: unknown): AnimalModel {
    const map = asJsonMap(json, 'AnimalModel');
    const now = DateTime.now();
    const animal = new AnimalModel();
    animal.id = readInt(map, 'id') ?? 0;
    animal.name = readText(map, 'name') ?? '';
    animal.sceneId = readInt(map, 'scenarioId') ?? 0;
    // A price or score without a fraction arrives as an integer; it is a price all the same.
    animal.price = readNum(map, 'price') ?? 0;
    animal.size = readText(map, 'size') ?? '';
    animal.weight = readText(map, 'weight') ?? '';
    // Without a birth text the animal has no birth date: "now" would be a false one, stored on the next save.
    animal.birth = typeof map.birth === 'string' ? readIsoDate(map, 'birth') : null;
    animal.score = readNum(map, 'score') ?? 0;
    animal.imageList = Array.isArray(map.imageList) ? (readListOf(map, 'imageList', items.text) ?? []) : [];
    animal.coverUrl = readText(map, 'coverUrl') ?? animal.imageList[0] ?? '';
    animal.coverWidth = readInt(map, 'width') ?? 1;
    animal.coverHeight = readInt(map, 'height') ?? 1;
    animal.createTime = readIsoDateOrNow(map, 'createTime', now);
    animal.updateTime = readIsoDateOrNow(map, 'updateTime', now);
    animal.userId = readInt(map, 'userId') ?? 0;
    const scene = readMap(map, 'scenarioDto');
    animal.scenarioDto = scene === null ? null : SceneModel.fromJson(scene);
    animal.actionList = (readListOf(map, 'actionList', items.map) ?? []).map((action) =>
      AnimalActionModel.fromJson(action),
    );
    return animal;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      scenarioId: this.sceneId,
      price: this.price,
      size: this.size,
      weight: this.weight,
      birth: writeDate(this.birth),
      score: this.score,
      imageList: [...this.imageList],
      coverUrl: this.coverUrl,
      width: this.coverWidth,
      height: this.coverHeight,
      createTime: writeDate(this.createTime),
      updateTime: writeDate(this.updateTime),
      userId: this.userId,
      actionList: this.actionList.map((action) => action.toJson()),
      scenarioDto: this.scenarioDto?.toJson() ?? null,
    };
  }
}
