import { Platform } from 'react-native';

import type { AppleCredential, AppleScope, AppleSignInPort } from './apple_sign_in_port';
import { ExpoAppleSignInPort } from './expo_apple_sign_in_port';
import { StandInAppleSignInPort } from './stand_in_apple_sign_in_port';

function defaultPort(): AppleSignInPort {
  return Platform.OS === 'ios' ? new ExpoAppleSignInPort() : new StandInAppleSignInPort();
}

let port: AppleSignInPort | null = null;

/** The app's one way to Sign in with Apple. */
export const AppleSignIn = {
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    port ??= defaultPort();
    return port.requestCredential(scopes);
  },

  /** Replaces the port; tests give a stand-in, null goes back to the platform's own. */
  setPort(next: AppleSignInPort | null): void {
    port = next;
  },
};
