import { readRequiredIsoDate, writeDate } from '@/model/json_date';
import { asJsonMap, type JsonMap, readInt, readMap, readNum } from '@/model/json_reader';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { DateTime } from '@/utils/date_time';

/** One score a member gave to an animal. */
export class AnimalScoreModel {
  id = 0;
  /** The animal scored. */
  animalsId = 0;
  /** The member who gave the score. */
  userId = 0;
  /** The member whose animal was scored. */
  toUserId = 0;
  scoreNumber = 0;
  createTime: DateTime = DateTime.now();
  /** The member who gave the score, when the server sends it. */
  userInfo: UserModel | null = null;

  private constructor() {}

  static fromJson(json: unknown): AnimalScoreModel {
    const map = asJsonMap(json, 'AnimalScoreModel');
    const score = new AnimalScoreModel();
    score.id = readInt(map, 'id') ?? 0;
    score.animalsId = readInt(map, 'animalsId') ?? 0;
    score.userId = readInt(map, 'userId') ?? 0;
    score.toUserId = readInt(map, 'toUserId') ?? 0;
    score.scoreNumber = readNum(map, 'scoreNumber') ?? 0;
    // A score list must not fail over one bad time: log it and show the score as given now.
    try {
      score.createTime = readRequiredIsoDate(map, 'createTime');
    } catch (error) {
      logger.log(String(error));
    }
    const user = readMap(map, 'userInfo');
    score.userInfo = user === null ? null : UserModel.fromJson(user);
    return score;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      animalsId: this.animalsId,
      userId: this.userId,
      toUserId: this.toUserId,
      scoreNumber: this.scoreNumber,
      createTime: writeDate(this.createTime),
    };
    if (this.userInfo !== null) json.userInfo = this.userInfo.toJson();
    return json;
  }
}
