/*
 * Starts the app with a scripted server answer, opens the contact page and checks which links its
 * taps pass to `Linking.openURL`. `openWith` sets the answer before opening the route, because the
 * controller asks for the details at init. The last table checks `websiteUri` without any page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { type AppWorld, type Envelope, openRoute, startApp } from '../../../jest/page_harness';
import { websiteUri } from './contact_us_controller';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const DETAIL = '/app/systemCopy/getContactDetail';
/**
 * The cast changes only the type; `openURL` has to be a mock already when this line runs.
 */
const openURL = Linking.openURL as jest.Mock;

let world: AppWorld;

async function openWith(answer: Envelope) {
  world = await startApp({ firstRoute: '/main' });
  world.server.on(DETAIL, answer);
  await openRoute('/contactUs');
}

const tap = async (title: string) => {
  // The async `act` lets the promise work started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`contact:${title}`));
  });
};

// `mockReset` drops the recorded calls and the answer as well, so the resolved value is set again
// for each test.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('the contact page', () => {
  it('shows the fetched details and hands each to its app', async () => {
    const details = { mobile: '400-800 1234', email: 'help@critter.cn', url: 'www.critter.cn' };
    await openWith({ data: details });
    // One entry in the list also shows that the details were requested just once.
    expect(world.server.bodies(DETAIL)).toEqual([{}]);
    expect(screen.getByText('400-800 1234')).toBeTruthy();
    expect(screen.getByText('help@critter.cn')).toBeTruthy();
    await tap('电话');
    await tap('邮箱');
    await tap('网址');
    expect(openURL.mock.calls).toEqual([['tel:400-800%201234'], ['mailto:help@critter.cn'], ['http://www.critter.cn']]);
  });

  it('opens nothing for a value the server left out', async () => {
    await openWith({ data: { mobile: '4008001234' } });
    await tap('邮箱');
    await tap('网址');
    expect(openURL).not.toHaveBeenCalled();
    // The filled row still opens, which shows that the two silent taps came from their empty
    // values.
    await tap('电话');
    expect(openURL.mock.calls).toEqual([['tel:4008001234']]);
  });

  it('leaves every row empty and inert when the details fail to load', async () => {
    await openWith({ code: 1001, msg: '系统繁忙' });
    for (const title of ['电话', '邮箱', '网址']) await tap(title);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the web address', () => {
  // `%j` prints the strings in quotes, which keeps the surrounding spaces visible in the test's
  // title.
  it.each([
    ['www.critter.cn', 'http://www.critter.cn'],
    ['critter.cn/about', 'http://critter.cn/about'],
    [' www.critter.cn ', 'http://www.critter.cn'],
    ['http://www.critter.cn', 'http://www.critter.cn'],
    ['https://www.critter.cn/a?b=1', 'https://www.critter.cn/a?b=1'],
    ['HTTPS://critter.cn', 'HTTPS://critter.cn'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
  ])('%j opens as %j', (value, uri) => {
    expect(websiteUri(value)).toBe(uri);
  });
});
