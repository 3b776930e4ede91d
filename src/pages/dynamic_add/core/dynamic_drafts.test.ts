/*
 * Runs the drafts list against an in-memory store, from signing a member in to reading the stored
 * text back. The signed-in member decides which key is used, so the cases sign in first and then
 * go through `DynamicDrafts`, or look at the store directly to check the stored shape.
 */
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import type { KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/platform/logger';
import { memoryBackend } from '@/platform/memory_backend';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import { DynamicAddForm } from './dynamic_add_form';
import { DynamicDrafts } from './dynamic_drafts';

const member = (id: number) => UserModel.fromJson({ id, token: `token-${id}`, nickName: `会员${id}` });
/**
 * The content stays empty: storing does not call `validate`, so such a form can still be written
 * and read.
 */
const draft = (title: string) => {
  const form = new DynamicAddForm([], 1);
  form.title = title;
  form.urlList = [`http://cdn.localhost/${title}.jpg`];
  return form;
};
const titles = () => DynamicDrafts.read().map((d) => d.title);

let store: KeyValueStore;

// A new registry and backend for each case, so no member or draft carries over from the one
// before.
beforeEach(async () => {
  registry.reset();
  store = await Injection.init(memoryBackend(), null);
});

describe('drafts', () => {
  it('keeps them per member, newest first, across sign-outs', async () => {
    await StorageUtil.writeUserInfo(member(1));
    // Each write reads the list and puts its draft in front: [A], [B, A], [C, B, A].
    ['A', 'B', 'C'].forEach((t) => DynamicDrafts.write(draft(t)));
    expect(titles()).toEqual(['C', 'B', 'A']);
    await StorageUtil.writeSearchKeywords(['守宫']);
    await StorageUtil.removeUserInfo();
    expect(StorageUtil.readSearchKeywords()).toEqual(['守宫']);
    await StorageUtil.writeUserInfo(member(2));
    expect(titles()).toEqual([]);
    await StorageUtil.writeUserInfo(member(1));
    expect(titles()).toEqual(['C', 'B', 'A']);
  });

  it('stores one text holding the JSON list under the member’s key', async () => {
    await StorageUtil.writeUserInfo(member(123));
    DynamicDrafts.writeList([draft('A')]);
    const stored = store.read('dynamicDraft123');
    expect(typeof stored).toBe('string');
    expect(JSON.parse(stored as string)).toEqual([draft('A').toJson()]);
  });

  it('refuses to read or write without a signed-in member', () => {
    expect(() => DynamicDrafts.read()).toThrow();
    expect(() => DynamicDrafts.write(draft('A'))).toThrow();
    // Id 0 must not serve as a fallback key when nobody is signed in.
    expect(store.has('dynamicDraft0')).toBe(false);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"title":"A"}'],
    ['a list with a broken draft', '[{"title":5}]'],
    ['a list instead of a text', ['not', 'a', 'text']],
  ])('logs a stored list of %s and reads it as empty', async (_name, value) => {
    await StorageUtil.writeUserInfo(member(9));
    // Written past `DynamicDrafts`, which could not produce such a value itself.
    await store.write('dynamicDraft9', value);
    const lines: string[] = [];
    const restore = logger.setSink((line) => lines.push(line));
    expect(DynamicDrafts.read()).toEqual([]);
    restore();
    expect(lines.join()).toContain('dynamicDraft9');
    // A write reads first, so the unreadable value counts as an empty list and is replaced by one
    // holding the new draft.
    DynamicDrafts.write(draft('new'));
    expect(titles()).toEqual(['new']);
  });
});
