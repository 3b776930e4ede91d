// Rules shared by the dynamic and question operations: places, pictures, linked animals, what a viewer sees.

import { blocked } from '../actions';
import { fail } from '../checks';
import { mediaCatalog } from '../media_catalog';
import { imageSize } from '../media_codec';
import type { ServerSettings } from '../operation';
import type { DataSet, Member, Place } from '../records';

export interface PlaceBody {
  province: string | null;
  city: string | null;
  area: string | null;
  address: string | null;
  lat: number | null;
  lon: number | null;
}

export function checkPlace(body: PlaceBody): Place {
  if (body.lat !== null && Math.abs(body.lat) > 90) fail('纬度超出范围');
  if (body.lon !== null && Math.abs(body.lon) > 180) fail('经度超出范围');
  const text = (value: string | null): string | null => (value === null || value.trim() === '' ? null : value);
  return {
    province: text(body.province),
    city: text(body.city),
    area: text(body.area),
    address: text(body.address),
    lat: body.lat,
    lon: body.lon,
  };
}

const catalogSizes = new Map(mediaCatalog().map((file) => [file.path, { width: file.width, height: file.height }]));

/** The size of a picture on the delivery host (an upload or a seeded file), when it can be told. */
export function pictureSize(
  data: DataSet,
  settings: ServerSettings,
  url: string,
): { width: number; height: number } | null {
  if (!url.startsWith(settings.cdnBaseUrl)) return null;
  let key: string;
  try {
    key = decodeURIComponent(url.slice(settings.cdnBaseUrl.length).split('?')[0]);
  } catch {
    // A stray "%" the client did not escape.
    fail('图片地址格式错误');
  }
  const uploaded = data.files.get(key);
  if (uploaded) return imageSize(uploaded.bytes);
  return catalogSizes.get(key) ?? null;
}

/** The member's own animal, for linking it to a dynamic or a question. */
export function ownAnimalId(data: DataSet, member: Member, animalId: number | null): number | null {
  if (animalId === null) return null;
  const animal = data.animals.get(animalId);
  if (!animal || animal.userId !== member.id) fail('关联的动物不存在');
  return animal.id;
}

/** Whether the viewer's lists show what this member wrote: not when blocked, not from a removed account. */
export function shownTo(data: DataSet, viewer: Member | null, authorId: number): boolean {
  const author = data.members.get(authorId);
  return author !== undefined && author.removedAt === null && !blocked(data, viewer, authorId);
}

export function newestFirst<T extends { id: number; createTime: number }>(items: Iterable<T>): T[] {
  return [...items].sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}
