import { appNavigator } from '@/platform/navigator';

import { AppRoutes } from './app_routes';
import { UnnamedPages } from './route_names';

// The route map is checked by the compiler: each line marked below must fail to type-check (tsc fails on an
// expectation that no longer errs). They sit in a function that never runs, so nothing navigates.
export function refusedOpenings(): void {
  // @ts-expect-error the player takes a video address, not an id
  void AppRoutes.toNamed('/playerBase', { arguments: { id: 1 } });
  // @ts-expect-error an item page cannot be opened without its id
  void AppRoutes.toNamed('/dynamicPhoto');
  // @ts-expect-error the main shell takes no arguments
  void AppRoutes.offAll('/main', { arguments: { id: 1 } });
  // @ts-expect-error no such route
  void AppRoutes.off('/nowhere');
  // @ts-expect-error the code page needs the number it sends the code to
  void AppRoutes.offUntil('/verifyCodeInput', () => true, { arguments: { btnText: '确定' } });
  // @ts-expect-error the second step of the animal form edits the first step's form
  void AppRoutes.toNamed('/animalAddTwo');
  // @ts-expect-error the animal form edits an animal through its form, not by id
  void AppRoutes.toNamed('/animalAddOne', { arguments: { id: 1 } });
  // @ts-expect-error the member page shows a member by id, not a scene's name
  void AppRoutes.pushPage(UnnamedPages.userPage, { arguments: { name: '场景' }, tag: 'userPage1' });
}

describe('AppRoutes', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands each opening to the navigator as given', async () => {
    const calls: unknown[][] = [];
    for (const method of ['toNamed', 'off', 'offAll', 'offUntil', 'pushPage'] as const) {
      jest.spyOn(appNavigator, method).mockImplementation((...args: unknown[]) => {
        calls.push([method, ...args]);
        return Promise.resolve('done');
      });
    }
    const keep = () => true;
    const answer = await AppRoutes.toNamed('/verifyCodeInput', { arguments: { mobile: '13800000000' } });
    await AppRoutes.off('/loginCode');
    await AppRoutes.offAll('/main');
    await AppRoutes.offUntil('/loginBindMobileResult', keep);
    await AppRoutes.toNamed('/chat', { arguments: { id: 5 }, parameters: { tag: 'chat_5' } });
    await AppRoutes.pushPage(UnnamedPages.photoPreview, { arguments: { images: ['a.jpg'], index: 0 } });
    expect(answer).toBe('done');
    expect(calls).toEqual([
      ['toNamed', '/verifyCodeInput', { arguments: { mobile: '13800000000' } }],
      ['off', '/loginCode', undefined],
      ['offAll', '/main', undefined],
      ['offUntil', '/loginBindMobileResult', keep, undefined],
      ['toNamed', '/chat', { arguments: { id: 5 }, parameters: { tag: 'chat_5' } }],
      ['pushPage', '/PhotoPreviewPage', { arguments: { images: ['a.jpg'], index: 0 } }],
    ]);
  });
});
