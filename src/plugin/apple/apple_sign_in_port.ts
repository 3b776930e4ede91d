// What the app needs of Sign in with Apple: one request for an Apple ID credential.

export type AppleScope = 'email' | 'fullName';

export interface AppleCredential {
  /** The stable Apple user identifier. */
  readonly user: string | null;
  /** What the server verifies the identifier by. */
  readonly identityToken: string | null;
  readonly authorizationCode: string | null;
}

/** The member cancelled, or Apple refused the authorisation. */
export class AppleAuthorizationError extends Error {
  constructor(readonly reason: string) {
    super(`Apple authorization failed: ${reason}`);
    this.name = 'AppleAuthorizationError';
  }
}

export interface AppleSignInPort {
  /** Fails with AppleAuthorizationError when the member cancels or Apple refuses. */
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}
