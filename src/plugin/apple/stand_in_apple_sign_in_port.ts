import {
  AppleAuthorizationError,
  type AppleCredential,
  type AppleScope,
  type AppleSignInPort,
} from './apple_sign_in_port';

export type StandInAppleAnswer = AppleCredential | 'cancel' | 'refuse';

/** Sign in with Apple where there is none (web, Android, tests): answers what it is told, cancels otherwise. */
export class StandInAppleSignInPort implements AppleSignInPort {
  readonly requests: (readonly AppleScope[])[] = [];
  private readonly answers: StandInAppleAnswer[] = [];

  /** The answer of the next request; without one queued, the request is cancelled. */
  answerNext(answer: StandInAppleAnswer): void {
    this.answers.push(answer);
  }

  requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    this.requests.push([...scopes]);
    const answer = this.answers.shift() ?? 'cancel';
    if (answer === 'cancel') return Promise.reject(new AppleAuthorizationError('ERR_REQUEST_CANCELED'));
    if (answer === 'refuse') return Promise.reject(new AppleAuthorizationError('ERR_REQUEST_FAILED'));
    return Promise.resolve(answer);
  }
}
