import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResult, ApiResultCode } from '@/api/api_result';
import { HttpUtils } from '@/api/http_utils';
import { MyApp, prepareNavigator } from '@/app/my_app';
import { registry } from '@/platform/di';
import { memoryBackend } from '@/platform/memory_backend';
import { appNavigator } from '@/platform/navigator';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';

jest.mock('@/platform/device_info', () => ({
  readDeviceInfo: () => Promise.resolve({ versionName: '2.3.4', buildNumber: '7', systemType: 'ios' }),
}));

beforeEach(async () => {
  appNavigator.reset();
  registry.reset();
  await Injection.init(memoryBackend(), memoryTokenVault());
  jest.spyOn(HttpUtils, 'post').mockResolvedValue(new ApiResult(ApiResultCode.success, '', '<p>全文</p>'));
  prepareNavigator(appNavigator, '/main');
  render(<MyApp />);
  await act(async () => {
    void appNavigator.toNamed('/aboutUs');
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the about page', () => {
  it('shows the installed version', () => {
    expect(screen.getByTestId('about:version').props.children).toBe('版本 v2.3.4');
  });

  it.each([
    ['用户协议', 'userAgreement'],
    ['隐私政策', 'privacyAgreement'],
    ['服务条款', 'serviceAgreement'],
  ])('"%s" opens the text "%s" under its title', async (title, key) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`about:${title}`));
    });
    expect(appNavigator.current?.pageName).toBe('/systemText');
    expect(appNavigator.current?.arguments).toEqual({ key, title });
    expect(HttpUtils.post).toHaveBeenCalledWith('/app/systemCopy/get', { key }, { showLoading: false });
  });
});
