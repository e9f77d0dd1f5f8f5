// An address the app has no screen for: said plainly, with the way home.
import { Stack } from 'expo-router';

import { goHome } from '@/components/goHome';
import { StatusPage } from '@/components/StatusPage';

export default function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Page not found' }} />
      <StatusPage
        testID="not-found-page"
        title="Page not found"
        body="There is no page at this address. It may have moved, or the link may be mistyped."
        actions={[{ label: 'Go to Home', onPress: goHome, isPrimary: true }]}
      />
    </>
  );
}
