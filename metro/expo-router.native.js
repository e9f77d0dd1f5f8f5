// What `import … from 'expo-router'` gives the app's own modules on phones (metro.config.js):
// the router's parts the app uses, taken from the modules the package's index re-exports.
// The index also brings the experimental stack, native menus, link previews and the colour
// API. Another name must be added here before a screen imports it.
export { useRouter, useLocalSearchParams, useSegments } from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useNavigation } from 'expo-router/build/useNavigation';
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { useTheme } from 'expo-router/build/react-navigation/core/theming/useTheme';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Link, Redirect } from 'expo-router/build/link/Link';
