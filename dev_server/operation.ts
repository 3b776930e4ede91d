// How an operation of the stand-in is declared: its path, the keys its body may carry, whether it needs a
// signed-in member, and its handler. The server checks the body against the declaration before the
// handler runs, so a handler reads `ctx.body` as typed.

import { refuse, ResultCode } from './envelope';
import type { DataSet, Member } from './seed';

export type BodyType = 'text' | 'int' | 'number' | 'bool' | 'list' | 'map';
/** A trailing "?" makes the key optional: absent or null. */
export type BodyKeySpec = BodyType | `${BodyType}?`;
export type BodySpec = Readonly<Record<string, BodyKeySpec>>;

type ValueOf<T extends BodyType> = T extends 'text'
  ? string
  : T extends 'int' | 'number'
    ? number
    : T extends 'bool'
      ? boolean
      : T extends 'list'
        ? unknown[]
        : Record<string, unknown>;

export type BodyOf<B extends BodySpec> = {
  [K in keyof B]: B[K] extends `${infer T extends BodyType}?`
    ? ValueOf<T> | null
    : B[K] extends BodyType
      ? ValueOf<B[K]>
      : never;
};

export interface ServerSettings {
  apiBaseUrl: string;
  cdnBaseUrl: string;
  uploadUrl: string;
  smsCode: string;
  /** where the server prints what a developer needs (the SMS code it "sends") */
  log(line: string): void;
}

interface BaseContext<M extends Member | null> {
  /** the signed-in member of the request; null when the token is absent or unknown */
  member: M;
  /** the "appToken" header, empty when absent */
  token: string;
  data: DataSet;
  settings: ServerSettings;
}

export interface OperationContext<B extends BodySpec, M extends Member | null> extends BaseContext<M> {
  body: BodyOf<B>;
}

/** What the server hands to an operation: the body checked but not yet typed. */
export interface RawOperationContext extends BaseContext<Member | null> {
  body: Record<string, unknown>;
}

/** What a handler returns becomes the envelope's "data"; a refusal is thrown with `refuse`. */
type Handler<B extends BodySpec, M extends Member | null> = (ctx: OperationContext<B, M>) => unknown;

interface MemberOperationDef<B extends BodySpec> {
  path: string;
  body: B;
  member: true;
  handle: Handler<B, Member>;
}

interface OpenOperationDef<B extends BodySpec> {
  path: string;
  body: B;
  member: false;
  handle: Handler<B, Member | null>;
}

/** A declared operation with its types erased, as the server's table holds it. */
export interface Operation {
  path: string;
  body: BodySpec;
  member: boolean;
  run(ctx: RawOperationContext): unknown;
}

export function defineOperation<B extends BodySpec>(def: MemberOperationDef<B> | OpenOperationDef<B>): Operation {
  return {
    path: def.path,
    body: def.body,
    member: def.member,
    run(ctx) {
      // The server has checked ctx.body against def.body before calling run.
      const body = ctx.body as BodyOf<B>;
      if (def.member) {
        if (ctx.member === null) refuse(ResultCode.authenticationFailed, '登录已过期，请重新登录');
        return def.handle({ ...ctx, body, member: ctx.member });
      }
      return def.handle({ ...ctx, body });
    },
  };
}

function hasType(value: unknown, type: BodyType): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/**
 * Checks a request body against an operation's declaration: every required key present with its type,
 * optional keys absent, null or of their type, and no key the operation does not know (a misspelt key
 * must not pass silently). Returns the refusal text of the first problem, or null.
 */
export function checkBody(spec: BodySpec, body: Record<string, unknown>): string | null {
  for (const key of Object.keys(body)) {
    if (!Object.hasOwn(spec, key)) return `未知参数：${key}`;
  }
  for (const [key, keySpec] of Object.entries(spec)) {
    const optional = keySpec.endsWith('?');
    const type = (optional ? keySpec.slice(0, -1) : keySpec) as BodyType;
    const value = body[key];
    if (value === undefined || value === null) {
      if (!optional) return `缺少参数：${key}`;
      continue;
    }
    if (!hasType(value, type)) return `参数类型错误：${key}`;
  }
  return null;
}
