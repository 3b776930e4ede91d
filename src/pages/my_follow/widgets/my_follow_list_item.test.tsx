/*
 * Checks for both lists that a follow answer outlives the row that received it. A case builds one
 * controller and one record and returns a component that closes over them; the test presses the
 * button, waits for the new label, unmounts the row and renders a new one. The second row starts
 * without the first one's state, so it can show the answer only because the controller wrote it
 * into the record.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiUser } from '@/api/api_user';
import { UserFansModel } from '@/model/user_fans_model';
import { UserFollowModel } from '@/model/user_follow_model';
import { MyFansController } from '@/pages/my_fans/my_fans_controller';
import { MyFansListItem } from '@/pages/my_fans/widgets/my_fans_list_item';
import type { RouteEntry } from '@/platform/navigator';

import { MyFollowController } from '../my_follow_controller';
import { MyFollowListItem } from './my_follow_list_item';

/**
 * Both controllers take a route entry without reading it, so a bare id will do.
 */
const route = { id: 'test' } as unknown as RouteEntry;

// A long list builds a row again for a member scrolled away and back: that row must show the latest answer.
const cases = [
  {
    list: '/myFollow',
    testID: 'my-follow-item:7:follow',
    row: () => {
      const controller = new MyFollowController(route);
      const record = UserFollowModel.fromJson({ userId: 7, nickName: '小橘', follow: true });
      return () => <MyFollowListItem user={record} onTap={() => {}} onFollowTap={(u) => controller.onFollowTap(u)} />;
    },
    answer: false,
    after: /^关注$/,
  },
  {
    list: '/myFans',
    testID: 'my-fans-item:21:follow',
    row: () => {
      const controller = new MyFansController(route);
      const record = UserFansModel.fromJson({ userId: 21, nickName: '柯基团长' });
      return () => <MyFansListItem fan={record} onTap={() => {}} onFollowTap={(f) => controller.onFollowTap(f)} />;
    },
    answer: true,
    after: /^已关注$/,
  },
];

describe('a row built again for the same member', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('shows the answer of the last toggle on $list', async ({ testID, row, answer, after }) => {
    // Only the request is replaced; the controller's own code runs. The answers are the opposite
    // of the starting marks: false for member 7, true for fan 21.
    jest.spyOn(ApiUser, 'follow').mockResolvedValue(answer);
    // Called once, so that both renders share a record. A second call would build a new one with
    // the old mark.
    const Row = row();
    const first = render(<Row />);
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(after));
    first.unmount();
    render(<Row />);
    expect(screen.getByTestId(testID)).toHaveTextContent(after);
  });
});
