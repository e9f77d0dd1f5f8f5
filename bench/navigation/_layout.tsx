import { Stack } from 'expo-router';

// The app's navigation with nothing in it: a stack over a tab navigator, anchored on the tabs
// like the app's. The benchmark measures it beside the blank app to show what the navigation
// alone costs, apart from any screen.
export const unstable_settings = {
  anchor: '(tabs)',
};

export default function NavigationOnlyLayout() {
  return (
    <Stack>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
    </Stack>
  );
}
