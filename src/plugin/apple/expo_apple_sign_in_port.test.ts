/*
 * Runs ExpoAppleSignInPort against a mocked signInAsync and checks its translation both ways: the
 * app's scopes into Expo's scope values, and Expo's result or error into the app's own types. Each
 * test sets the mock's outcome before it makes its request.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleAuthorizationError } from './apple_sign_in_port';
import { ExpoAppleSignInPort } from './expo_apple_sign_in_port';

// Only signInAsync is replaced; the enums stay real because the port's scope table reads them as
// its module loads. Jest hoists this call above the imports, so the port gets the mock.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual<object>('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

const coded = (code: string) => Object.assign(new Error(code), { code });

describe('ExpoAppleSignInPort', () => {
  it('asks for the email and full name and passes on the identifier, token and code', async () => {
    signInAsync.mockResolvedValue({
      user: 'apple.001',
      identityToken: 'jwt',
      authorizationCode: 'ac',
      state: null,
      fullName: null,
      email: null,
      realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
    });
    const credential = await new ExpoAppleSignInPort().requestCredential(['email', 'fullName']);
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // An extra field such as state or realUserStatus would fail this comparison.
    expect(credential).toEqual({ user: 'apple.001', identityToken: 'jwt', authorizationCode: 'ac' });
  });

  it.each(['ERR_REQUEST_CANCELED', 'ERR_REQUEST_FAILED', 'ERR_REQUEST_UNKNOWN'])(
    'turns %s into an authorisation failure',
    async (code) => {
      signInAsync.mockRejectedValue(coded(code));
      await expect(new ExpoAppleSignInPort().requestCredential(['email'])).rejects.toBeInstanceOf(
        AppleAuthorizationError,
      );
    },
  );

  it('lets another failure through as it is', async () => {
    const failure = coded('ERR_APPLE_AUTHENTICATION_UNAVAILABLE');
    signInAsync.mockRejectedValue(failure);
    // The same error object must come out, not a wrapper, since this code lacks the ERR_REQUEST_
    // prefix.
    await expect(new ExpoAppleSignInPort().requestCredential(['email'])).rejects.toBe(failure);
  });
});
