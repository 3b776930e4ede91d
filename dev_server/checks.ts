// Checks of body values beyond their JSON type, shared by the operations. Each refuses with the code 1001
// and a Chinese message, as the server's business checks do.

import { parseTime } from './clock';
import { refuse, ResultCode } from './envelope';
import type { DataSet, Member } from './records';

export const MOBILE_PATTERN = /^(?:(?:\+|00)86)?1\d{10}$/;
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;

export function fail(msg: string): never {
  refuse(ResultCode.failure, msg);
}

export function checkMobile(mobile: string): void {
  if (mobile === '') fail('请输入手机号码');
  if (!MOBILE_PATTERN.test(mobile)) fail('手机号码格式错误');
}

export function checkCaptcha(code: string, smsCode: string): void {
  if (code === '') fail('请输入验证码');
  if (code !== smsCode) fail('验证码错误');
}

export function checkPassword(password: string): void {
  if (password === '') fail('请输入密码');
  if (!PASSWORD_PATTERN.test(password)) fail('密码须为6-20位数字和字母组合');
}

/** The text with its blanks trimmed; refuses when nothing is left. */
export function filled(text: string, msg: string): string {
  const trimmed = text.trim();
  if (trimmed === '') fail(msg);
  return trimmed;
}

export function atMost(text: string, limit: number, what: string): void {
  if ([...text].length > limit) fail(`${what}不能超过${limit}个字`);
}

/** A page number from 1 on; a page size from 1 on. */
export function checkPaging(current: number, size?: number): void {
  if (current < 1) fail('页码错误');
  if (size !== undefined && size < 1) fail('每页条数错误');
}

export function textList(value: unknown[], key: string): string[] {
  if (!value.every((item): item is string => typeof item === 'string'))
    refuse(ResultCode.badRequest, `参数类型错误：${key}`);
  return value;
}

export function intList(value: unknown[], key: string): number[] {
  if (!value.every((item): item is number => typeof item === 'number' && Number.isInteger(item))) {
    refuse(ResultCode.badRequest, `参数类型错误：${key}`);
  }
  return value;
}

/** Picture or video addresses: non-empty texts, at most `limit` of them. */
export function mediaList(value: unknown[], key: string, limit: number, what: string): string[] {
  const list = textList(value, key);
  if (list.length > limit) fail(`${what}最多${limit}个`);
  if (list.some((item) => item.trim() === '')) fail(`${what}地址不能为空`);
  return list;
}

/** A "yyyy-MM-dd HH:mm:ss" text or null. */
export function wireTime(text: string | null, what: string): string | null {
  if (text === null) return null;
  if (parseTime(text) === null) fail(`${what}格式错误`);
  return text;
}

export function tagList(data: DataSet, value: unknown[]): number[] {
  const ids = intList(value, 'tagList');
  for (const id of ids) if (!data.tags.has(id)) fail('标签不存在');
  return [...new Set(ids)];
}

export function memberById(data: DataSet, id: number): Member {
  const member = data.members.get(id);
  if (!member || member.removedAt !== null) fail('用户不存在');
  return member;
}
