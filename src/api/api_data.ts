// Conversions of an answer's "data". A "data" of another form fails with a JsonReadError (a TypeError) that
// reaches the caller as it is.

import { asJsonMap, type JsonMap, JsonReadError, readInt } from '@/model/json_reader';
import { type ItemReader, type PageItem, PagingModel } from '@/model/paging_model';

import type { ApiResult } from './api_result';
import type { JsonBody } from './request';

/** "data" as one record. */
export function dataModel<T>(result: ApiResult, fromJson: ItemReader<T>): T {
  return fromJson(asJsonMap(result.data, 'data'));
}

/** "data" as one record, or null when the server sent none. */
export function dataModelOrNull<T>(result: ApiResult, fromJson: ItemReader<T>): T | null {
  return result.data === null ? null : dataModel(result, fromJson);
}

/** "data" as a list of records, in order; `nullAsEmpty` takes a null "data" for an empty list. */
export function dataList<T>(
  result: ApiResult,
  fromJson: (json: JsonMap) => T,
  { nullAsEmpty = false }: { nullAsEmpty?: boolean } = {},
): T[] {
  const data = result.data;
  if (data === null && nullAsEmpty) return [];
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
  return data.map((item, index) => fromJson(asJsonMap(item, `data[${index}]`)));
}

/** "data" as one page of records. */
export function dataPage<T extends PageItem>(result: ApiResult, fromJson: ItemReader<T>): PagingModel<T> {
  return PagingModel.fromJson(result.data, fromJson);
}

export function dataText(result: ApiResult): string {
  if (typeof result.data !== 'string') throw new JsonReadError('data', 'a text', result.data);
  return result.data;
}

export function dataInt(result: ApiResult): number {
  if (typeof result.data !== 'number' || !Number.isInteger(result.data)) {
    throw new JsonReadError('data', 'an integer', result.data);
  }
  return result.data;
}

export function dataBool(result: ApiResult): boolean {
  if (typeof result.data !== 'boolean') throw new JsonReadError('data', 'a boolean', result.data);
  return result.data;
}

/** An integer the caller put in a body it sent (an event carries it); anything else is the caller's fault. */
export function bodyInt(body: JsonBody, key: string): number {
  const value = readInt(body as JsonMap, key);
  if (value === null) throw new JsonReadError(key, 'an integer', null);
  return value;
}
