// An address with no screen gets the app's own page, not the router's developer page with its sitemap.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundRoute from '@/routes/+not-found';

function HomeStub() {
  return <Text>Home screen</Text>;
}

it.each(['/nowhere', '/loans/car', '/applications/7/edit'])('"%s" says the page is not found and leads home', (address) => {
  renderRouter({ index: HomeStub, '+not-found': NotFoundRoute }, { initialUrl: address });

  expect(screen.getByRole('header', { name: 'Page not found' })).toBeOnTheScreen();
  expect(screen.queryByText(/sitemap/i)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
  expect(screen).toHavePathname('/');
});
