/*
 * Runs the session against a real store over a memory backend, with and without a token vault.
 * Each test seeds the `user_info` record, and those that check start-up open a second session over
 * the same backend, so what the first stored is what the next one reads. The checks cover where
 * the token comes from, how the held member follows the record, and what an unreadable record
 * does.
 */
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import type { KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/platform/logger';
import { memoryBackend } from '@/platform/memory_backend';
import { memoryTokenVault, type TokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';

import { currentSession } from './session';

let backend: ReturnType<typeof memoryBackend>;
let store: KeyValueStore;

/**
 * Replays start-up: the registry is emptied first, so `currentSession()` finds the session of this
 * call, while `backend` keeps its records across calls.
 */
async function open(vault: TokenVault | null) {
  registry.reset();
  store = await Injection.init(backend, vault);
}

beforeEach(() => {
  backend = memoryBackend();
});

describe('the session', () => {
  it.each([
    ['in the record (web)', null, 'tok-web', 'tok-web'],
    ['in the vault', memoryTokenVault('tok-vault'), '', 'tok-vault'],
  ])('reads the member once at start-up with the token %s', async (_where, vault, stored, token) => {
    await open(null);
    await store.write('user_info', { id: 7, token: stored, nickName: '小橘' });
    // Spied on only after the seeding, whose write already made the first session parse the
    // record; the single call counted below belongs to the second start-up.
    const parse = jest.spyOn(UserModel, 'fromJson');
    await open(vault);
    const member = currentSession().member;
    expect([member?.id, member?.token]).toEqual([7, token]);
    expect(currentSession().member).toBe(member);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it('follows every write and removal of the record, also one made straight to the store', async () => {
    await open(memoryTokenVault());
    const session = currentSession();
    await session.write(UserModel.fromJson({ id: 1, token: 'a' }));
    expect([session.member?.id, session.member?.token]).toEqual([1, 'a']);
    await store.write('user_info', { id: 2, token: '' });
    // The record now holds a blank token, yet the member still has 'a': the session joins it from
    // memory.
    expect([session.member?.id, session.member?.token]).toEqual([2, 'a']);
    await session.remove();
    expect([session.member, session.isSignedIn]).toEqual([null, false]);
  });

  it('signs nobody in from a record it cannot read, logging the key but not the values', async () => {
    await open(null);
    await store.write('user_info', { id: 'not-a-number-secret', token: 'tok-secret' });
    const lines: string[] = [];
    const restore = logger.setSink((line) => lines.push(line));
    await open(null);
    restore();
    expect(currentSession().isSignedIn).toBe(false);
    expect(lines.join()).toContain('"id"');
    expect(lines.join()).not.toMatch(/secret/);
  });
});
