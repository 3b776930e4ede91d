/*
 * Translates a sign-in request into expo-apple-authentication's terms and its outcome back into
 * the app's types. Scopes go through a lookup table, the result is cut to three fields, and a
 * thrown error is sorted by its code: wrapped as AppleAuthorizationError or rethrown unchanged.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import {
  AppleAuthorizationError,
  type AppleCredential,
  type AppleScope,
  type AppleSignInPort,
} from './apple_sign_in_port';

const scopeOf: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/** The errors the system's authorisation sheet ends with: cancelled, failed, invalid, not handled, unknown. */
function isAuthorizationFailure(error: unknown): boolean {
  // Anything can be thrown, so null and undefined pass through the optional chaining, and a code
  // that is not a string counts as no match.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('ERR_REQUEST_');
}

/** Sign in with Apple on iOS, through the system's authorisation sheet. */
export class ExpoAppleSignInPort implements AppleSignInPort {
  async requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    try {
      const credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((s) => scopeOf[s]) });
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
      };
    } catch (error) {
      if (isAuthorizationFailure(error)) throw new AppleAuthorizationError(String((error as { code: string }).code));
      throw error;
    }
  }
}
