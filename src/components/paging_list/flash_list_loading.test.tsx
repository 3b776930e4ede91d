/*
 * Covers the case where a list's page arrives before FlashList's code does. The mocked loader
 * hands out a promise that stays pending until the test calls mockArrive, so the page resolves
 * first and its rows must still appear afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/common/text';
import { PagingModel } from '@/model/paging_model';

import type { FlashListComponent } from './flash_list_loader';
import { PagingListWidget } from './paging_list_widget';

// FlashList as the web build gets it: a chunk that arrives when the test lets it.
let mockArrive: () => void = () => {};
const mockChunk = new Promise<FlashListComponent>((resolve) => {
  mockArrive = () =>
    resolve((jest.requireActual('@shopify/flash-list') as typeof import('@shopify/flash-list')).FlashList);
});
// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names begin with mock. mockChunk is read when the list asks for FlashList, after it has been
// set.
jest.mock('./flash_list_loader', () => ({ loadFlashList: () => mockChunk, prefetchFlashList: () => {} }));

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('shows the list once its code has come, with the items loaded meanwhile', async () => {
  const rows = ['一', '二', '三'];
  const loader = () =>
    Promise.resolve(new PagingModel<string>({ total: 3, perPage: 10, currentPage: 1, lastPage: 1, data: rows }));
  render(<PagingListWidget<string> loader={loader} itemBuilder={(item) => <Text>{`行${item}`}</Text>} />);
  await settle();
  // The page has resolved by now, so the row is missing only because FlashList is not there yet.
  expect(screen.queryByText('行一')).toBeNull();
  await act(async () => mockArrive());
  await settle();
  expect(screen.getByText('行一')).toBeTruthy();
  expect(screen.getByText('行三')).toBeTruthy();
});
