/*
 * Checks what routes show while their code is still on its way, and that both waiting routes
 * recover together. A mocked loader hands out one pending promise; the test opens two routes,
 * asserts that neither controller exists yet, then calls mockArrive and looks at the same routes
 * again. A later opening shows that the arrived table is kept.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp, prepareNavigator } from '@/app/my_app';
import { ChangeMobileSuccessController } from '@/pages/change_mobile_success/change_mobile_success_controller';
import { QuestionController } from '@/pages/question/question_controller';
import { registry } from '@/platform/di';
import { memoryBackend } from '@/platform/memory_backend';
import { appNavigator } from '@/platform/navigator';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import type { RouteModules } from './route_modules';
import { UnnamedPages } from './route_names';

// The routes' code as the web build gets it: a chunk that arrives when the test lets it.
let mockArrive: () => void = () => {};
/**
 * The promise executor runs at once, so mockArrive already resolves the chunk when the test
 * starts; requireActual waits inside it until the arrival.
 */
const mockChunk = new Promise<RouteModules>((resolve) => {
  mockArrive = () => resolve((jest.requireActual('./route_modules') as typeof import('./route_modules')).routeModules);
});
// jest lifts this call above the imports, so mockChunk is read inside the arrow, when a route asks
// for it, and not while the constant is still unset.
jest.mock('./route_modules_loader', () => ({ loadRouteModules: () => mockChunk, prefetchRouteModules: () => {} }));

it('shows the background of routes whose code has not come, then binds and shows each page', async () => {
  appNavigator.reset();
  registry.reset();
  await Injection.init(memoryBackend(), memoryTokenVault());
  await StorageUtil.writeAgreedPrivacy();
  prepareNavigator(appNavigator, '/changeMobileSuccess');
  render(<MyApp />);
  await act(async () => {
    void appNavigator.pushPage(UnnamedPages.question, { name: '/QuestionPage7', arguments: { id: 7 }, tag: 'q7' });
  });
  expect(screen.getByTestId('route-loading:/QuestionPage7')).toBeTruthy();
  expect(screen.getByTestId('route-loading:/changeMobileSuccess', { includeHiddenElements: true })).toBeTruthy();
  expect(registry.isRegistered(ChangeMobileSuccessController)).toBe(false);
  expect(registry.isRegistered(QuestionController, 'q7')).toBe(false);

  // One arrival serves both routes, since both loads wait on mockChunk; act lets their handlers
  // run before the checks.
  await act(async () => mockArrive());
  expect(registry.isRegistered(ChangeMobileSuccessController)).toBe(true);
  expect(registry.isRegistered(QuestionController, 'q7')).toBe(true);
  expect(screen.getByTestId('route:/QuestionPage7')).toBeTruthy();
  expect(screen.queryByTestId(/^route-loading:/, { includeHiddenElements: true })).toBeNull();

  // Once the code is here, a route opens at once.
  await act(async () => {
    void appNavigator.toNamed('/systemText');
  });
  expect(screen.getByTestId('route:/systemText')).toBeTruthy();
});
