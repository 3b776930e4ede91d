/*
 * Opens a second page before anything is rendered, then expects the rendered app to show it with
 * both pages on the stack.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { MyApp } from '@/app/my_app';
import { Text } from '@/components/common/text';

import { registry } from './di';
import { appNavigator, type PageDef } from './navigator';

function label(text: string) {
  return function Label() {
    return (
      <View>
        <Text>{text}</Text>
      </View>
    );
  };
}

const pages: PageDef[] = [
  { name: '/home', page: label('home') },
  { name: '/other', page: label('other') },
];

it('runs an opening made before the container is ready once it is', async () => {
  appNavigator.reset();
  registry.reset();
  appNavigator.setPages(pages);
  appNavigator.start('/home');
  // Not awaited, so the render below can go ahead while this opening is still pending; waitFor
  // then polls until its page appears.
  void appNavigator.toNamed('/other');
  render(<MyApp />);
  await waitFor(() => expect(screen.getByText('other')).toBeTruthy());
  expect(appNavigator.stack.map((r) => r.name)).toEqual(['/home', '/other']);
});
