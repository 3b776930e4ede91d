/*
 * Checks that the two preview modules stay unrun until a preview opens, by mocking each with a
 * factory that notes its name and then returns the real module.
 */
import { screen } from '@testing-library/react-native';

import { RouterUtils } from '@/router/router_utils';

import { startApp, step } from '../../../jest/page_harness';

// The zoom views and the saver are heavy: the route table and start-up must not run their modules.
const mockLoaded: string[] = [];
// jest hoists this call above the const. That works because the factory runs only when the module
// is first required, and jest lets it use the outer variable for its mock prefix.
jest.mock('./widgets/photo_preview_pager', () => {
  mockLoaded.push('pager');
  return jest.requireActual('./widgets/photo_preview_pager');
});
jest.mock('./widgets/save_shown_picture', () => {
  mockLoaded.push('saver');
  return jest.requireActual('./widgets/save_shown_picture');
});
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

it('runs the preview modules only when a preview first opens', async () => {
  await startApp();
  expect(mockLoaded).toEqual([]);
  await step(() => RouterUtils.openPhotoViewDialog(['http://cdn.localhost/photo/1.png']));
  await screen.findByTestId('photo-preview:row');
  expect(mockLoaded.sort()).toEqual(['pager', 'saver']);
});
