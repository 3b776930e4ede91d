/*
 * Checks the agreement line beside a running app: its box flips a flag held by the form around it,
 * and its two titles open a text page through the shared navigator. Navigator and registry outlive
 * a test, so both are reset and filled again before anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiResult, ApiResultCode } from '@/api/api_result';
import { HttpUtils } from '@/api/http_utils';
import { MyApp, prepareNavigator } from '@/app/my_app';
import { registry } from '@/platform/di';
import { memoryBackend } from '@/platform/memory_backend';
import { appNavigator } from '@/platform/navigator';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';

import { LoginAgreement } from './login_agreement';

/**
 * Plays the page that owns the flag, since LoginAgreement keeps none of its own.
 */
function Form() {
  const [agreed, setAgreed] = useState(false);
  return <LoginAgreement agreed={agreed} onTap={() => setAgreed(!agreed)} />;
}

beforeEach(async () => {
  appNavigator.reset();
  registry.reset();
  await Injection.init(memoryBackend(), memoryTokenVault());
  // Opening a text page posts a request; this answers it with a success, so no network is needed.
  jest.spyOn(HttpUtils, 'post').mockResolvedValue(new ApiResult(ApiResultCode.success, '', '<p>全文</p>'));
  prepareNavigator(appNavigator, '/main');
  render(
    <View style={{ flex: 1 }}>
      <MyApp />
      <Form />
    </View>,
  );
});

afterEach(() => jest.restoreAllMocks());

describe('LoginAgreement', () => {
  it('ticks and unticks on the box', () => {
    expect(screen.getByTestId('select2.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-agreement:box'));
    expect(screen.getByTestId('select.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-agreement:box'));
    expect(screen.getByTestId('select2.png')).toBeTruthy();
  });

  it.each([
    ['《用户协议》', { key: 'userAgreement', title: '用户协议' }],
    ['《隐私政策》', { key: 'privacyAgreement', title: '隐私政策' }],
  ])('%s opens its text and leaves the box as it was', async (link, args) => {
    // The async act lets promises started by the press settle before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
    expect(appNavigator.current?.pageName).toBe('/systemText');
    expect(appNavigator.current?.arguments).toEqual(args);
    expect(HttpUtils.post).toHaveBeenCalledWith('/app/systemCopy/get', { key: args.key }, { showLoading: false });
    // Still the unticked picture: opening a text must not count as agreeing to it.
    expect(screen.getByTestId('select2.png')).toBeTruthy();
  });
});
