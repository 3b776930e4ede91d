import { makeAutoObservable, observableShallow } from 'mobx';

import type { AnimalModel } from '@/model/animal_model';
import type { CommentModel } from '@/model/comment_model';
import type { DynamicModel } from '@/model/dynamic_model';
import { asJsonMap, items, type JsonMap, JsonReadError, readInt, readListOf } from '@/model/json_reader';
import type { MessageLetterModel } from '@/model/message_letter_model';
import type { MessageModel } from '@/model/message_model';
import type { PostModel } from '@/model/post_model';
import type { RankAnimalModel } from '@/model/rank_animal_model';
import type { RankAnswerModel } from '@/model/rank_answer_model';
import type { RankPriceModel } from '@/model/rank_price_model';
import type { RankScoreModel } from '@/model/rank_score_model';
import type { UserFansModel } from '@/model/user_fans_model';
import type { UserFollowModel } from '@/model/user_follow_model';
import type { UserModel } from '@/model/user_model';

/** The records the server hands out in pages; a page of anything else is never read from JSON. */
export type PageItem =
  | UserModel
  | DynamicModel
  | CommentModel
  | AnimalModel
  | PostModel
  | UserFollowModel
  | UserFansModel
  | MessageModel
  | RankAnimalModel
  | RankAnswerModel
  | RankScoreModel
  | RankPriceModel
  | MessageLetterModel;

export type ItemReader<T> = (json: unknown) => T;

export interface PageFields<T> {
  total: number;
  /** Unset only on the empty page, until a server page is merged into it. */
  perPage?: number;
  currentPage: number;
  lastPage: number;
  data: readonly T[];
}

/**
 * One page of a server list, and on the client the growing list loaded so far: start from `empty()`, ask for
 * `nextPage`, `merge` each answer. Observable, so a screen holding one re-renders when a page is merged in or
 * its list changes.
 */
export class PagingModel<T> {
  /** Number of records in the whole list. */
  total: number;
  /** Number of the page held; after merges, of the last page merged in. Pages count from 1. */
  currentPage: number;
  /** Number of pages of the whole list. */
  lastPage: number;
  private _perPage: number | undefined;
  private _data: T[];

  constructor(fields: PageFields<T>) {
    this.total = fields.total;
    this._perPage = fields.perPage;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this._data = [...fields.data];
    // The list is observed as a list (inserts, removals); its records stay as they are.
    makeAutoObservable<PagingModel<T>, '_data'>(this, { _data: observableShallow });
  }

  static empty<T>(): PagingModel<T> {
    return new PagingModel<T>({ total: 0, currentPage: 0, lastPage: 1, data: [] });
  }

  /** Reads "total", "size", "current", "pages" (integers, all required) and "records" (objects; null is none). */
  static fromJson<T extends PageItem>(json: unknown, readItem: ItemReader<T>): PagingModel<T> {
    const map = asJsonMap(json, 'PagingModel');
    const total = requiredInt(map, 'total');
    const perPage = requiredInt(map, 'size');
    const currentPage = requiredInt(map, 'current');
    const lastPage = requiredInt(map, 'pages');
    const records = readListOf(map, 'records', items.map) ?? [];
    const data = records.map((record) => readItem(record));
    return new PagingModel<T>({ total, perPage, currentPage, lastPage, data });
  }

  /** Number of records per page, as the server used it. */
  get perPage(): number {
    if (this._perPage === undefined) throw new Error('PagingModel.perPage is unset until a server page is merged');
    return this._perPage;
  }

  /** The records, in server order. */
  get data(): T[] {
    return this._data;
  }

  /** The number of the page to ask for next. */
  get nextPage(): number {
    return this.currentPage + 1;
  }

  /** Takes the counters of `newer` and appends its records to a new list; `newer` is left as it is. */
  merge(newer: PagingModel<T>): void {
    this.total = newer.total;
    this._perPage = newer._perPage;
    this.currentPage = newer.currentPage;
    this.lastPage = newer.lastPage;
    this._data = [...this._data, ...newer._data];
  }
}

function requiredInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === null) throw new JsonReadError(key, 'an integer', null);
  return value;
}
