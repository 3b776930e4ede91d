import { isJsonMap, JsonReadError } from '@/model/json_reader';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import type { JsonValue, KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/platform/logger';
import type { TokenVault } from '@/platform/token_vault';

// The signed-in member, held in memory for the request road and the sign-in checks. The store stays the truth:
// the session reads the record once when it opens and again on each write or removal of it.

export const USER_INFO_KEY = 'user_info';
export const AGREED_PRIVACY_KEY = 'agreedPrivacy';

export class Session {
  private current: UserModel | null;

  constructor(
    readonly store: KeyValueStore,
    /** Where the token lives apart from the record; null where the record keeps it (web). */
    readonly vault: TokenVault | null,
    /** The vault's token, read into memory at start-up. */
    private vaultToken: string | null,
  ) {
    this.current = this.readMember(store.read(USER_INFO_KEY));
    // Registered before any other listener of the key, so those already see the new member here.
    store.listen(USER_INFO_KEY, (value) => {
      this.current = this.readMember(value);
    });
  }

  /** The signed-in member (the same object until the record changes); null when nobody is signed in. */
  get member(): UserModel | null {
    return this.current;
  }

  get isSignedIn(): boolean {
    return this.current !== null;
  }

  get agreedPrivacy(): boolean {
    return this.store.read(AGREED_PRIVACY_KEY) === true;
  }

  writeAgreedPrivacy(): Promise<void> {
    return this.store.write(AGREED_PRIVACY_KEY, true);
  }

  /** A stored record joined with the token, when the token lives in the vault; null for no record. */
  memberOf(value: JsonValue | null): UserModel | null {
    if (!isJsonMap(value)) return null;
    return UserModel.fromJson(this.vault ? { ...value, token: this.vaultToken ?? '' } : value);
  }

  async write(member: UserModel): Promise<void> {
    const json = member.toJson();
    if (!this.vault) {
      await this.store.write(USER_INFO_KEY, json as JsonValue);
      return;
    }
    // The token goes to the vault; the record keeps its key with a blank value. The token is in memory before
    // the record is written, so the record's listeners read the member with it.
    const token = typeof json.token === 'string' ? json.token : '';
    this.vaultToken = token;
    await Promise.all([this.vault.write(token), this.store.write(USER_INFO_KEY, { ...json, token: '' } as JsonValue)]);
  }

  async remove(): Promise<void> {
    this.vaultToken = null;
    await Promise.all([this.store.remove(USER_INFO_KEY), this.vault?.remove()]);
  }

  private readMember(value: JsonValue | null): UserModel | null {
    try {
      return this.memberOf(value);
    } catch (error) {
      // A record this build cannot read signs nobody in; the next sign-in writes a good one. Only the key is
      // logged: the values are the member's.
      const where = error instanceof JsonReadError ? `"${error.key}"` : String((error as Error).name);
      logger.log(`unreadable member record at ${where}`, 'session');
      return null;
    }
  }
}

/** The session opened at start-up. */
export function currentSession(): Session {
  return registry.find(Session);
}
