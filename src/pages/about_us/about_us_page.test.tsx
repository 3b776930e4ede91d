/*
 * Drives the about page inside a started app with a fixed device version and a canned agreement
 * text. Tapping a row must push the text page with the right key and title and send one request
 * for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '@/platform/navigator';

import { type AppWorld, openRoute, startApp } from '../../../jest/page_harness';

jest.mock('@/platform/device_info', () => ({
  readDeviceInfo: () => Promise.resolve({ versionName: '2.3.4', buildNumber: '7', systemType: 'ios' }),
}));
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const TEXT = '/app/systemCopy/get';

let world: AppWorld;

beforeEach(async () => {
  world = await startApp({ firstRoute: '/main' });
  // The reply is registered before any row is tapped, because the text page requests it on
  // opening.
  world.server.on(TEXT, { data: '<p>全文</p>' });
  await openRoute('/aboutUs');
});

describe('the about page', () => {
  it('shows the installed version', () => {
    // This matches because the page passes one template string; separate text pieces would make
    // children an array.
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
    expect(world.server.bodies(TEXT)).toEqual([{ key }]);
    // The text page loads without the loading indicator.
    expect(world.server.loadingShown(TEXT)).toEqual([false]);
  });
});
