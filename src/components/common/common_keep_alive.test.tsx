/*
 * Checks that a page is mounted when first shown and keeps its state while hidden only if it is
 * wrapped in CommonKeepAlive. Tabs plays the container with two slots, and Counter's local count
 * reveals whether a page stayed mounted or was built again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/common/text';

import { CommonKeepAlive, KeepAliveSlot } from './common_keep_alive';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/** Two tabs of a lazily building container: each page is built when first shown. */
function Tabs({ shown, keep }: { shown: 0 | 1; keep: boolean }) {
  // The wrapper is the only difference between the two variants.
  const page = (name: string) =>
    keep ? (
      <CommonKeepAlive>
        <Counter name={name} />
      </CommonKeepAlive>
    ) : (
      <Counter name={name} />
    );
  return (
    <>
      <KeepAliveSlot active={shown === 0}>{page('关注')}</KeepAliveSlot>
      <KeepAliveSlot active={shown === 1}>{page('同城')}</KeepAliveSlot>
    </>
  );
}

describe('CommonKeepAlive', () => {
  it('a tab page is built only when first shown', () => {
    render(<Tabs shown={0} keep />);
    expect(screen.getByText('关注 0')).toBeTruthy();
    expect(screen.queryByText(/同城/)).toBeNull();
  });

  it.each([
    [true, '关注 2'],
    [false, '关注 0'],
  ])('kept alive: %p; back on the first tab it shows %p', (keep, shown) => {
    const view = render(<Tabs shown={0} keep={keep} />);
    // The second press looks for the text the first one produced, so the count surely reaches 2.
    fireEvent.press(screen.getByText('关注 0'));
    fireEvent.press(screen.getByText('关注 1'));
    view.rerender(<Tabs shown={1} keep={keep} />);
    // While the other tab shows, a kept page stays mounted (the container hides it); another is gone.
    expect(screen.queryAllByText('关注 2')).toHaveLength(keep ? 1 : 0);
    // Rerendering the same tree preserves the slots' own state; an unwrapped page mounts afresh
    // and counts from 0.
    view.rerender(<Tabs shown={0} keep={keep} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // With no slot above it the context is null, and the request to be kept is skipped.
  it('outside a lazily building container it shows its content unchanged', () => {
    render(
      <CommonKeepAlive>
        <Counter name="消息" />
      </CommonKeepAlive>,
    );
    expect(screen.getByText('消息 0')).toBeTruthy();
  });
});
