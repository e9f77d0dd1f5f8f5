import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';
import { AuthProvider } from '@/session/AuthProvider';

SplashScreen.preventAutoHideAsync().catch(() => {});

export const unstable_settings = {
  anchor: '(tabs)',
};

const stackHeader = {
  headerStyle: { backgroundColor: Colors.white },
  headerTintColor: Colors.primary,
};

export default function RootLayout() {
  const scheme = useColorScheme();
  return (
    <SafeAreaProvider>
      <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
        <AuthProvider>
          <RootLayoutContent />
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function RootLayoutContent() {
  return (
    <Stack screenOptions={{ contentStyle: { backgroundColor: Colors.background } }}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="auth/login" options={{ ...stackHeader, title: 'Login', headerTitleStyle: { fontWeight: '600' } }} />
      <Stack.Screen name="auth/signup" options={{ ...stackHeader, title: 'Sign Up', headerTitleStyle: { fontWeight: '600' } }} />
      <Stack.Screen name="applications/new" options={{ ...stackHeader, title: 'New Loan Application' }} />
      <Stack.Screen name="profile/edit" options={{ ...stackHeader, title: 'Edit Profile' }} />
      <Stack.Screen name="loans/personal" options={{ ...stackHeader, title: 'Personal Loans' }} />
      <Stack.Screen name="loans/home" options={{ ...stackHeader, title: 'Home Loans' }} />
    </Stack>
  );
}
