import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { SignInButton } from '../../parts/SignInButton';

// A header with the one button the benchmark presses, above the same tab navigator the app uses.
export default function NavigationOnlyTabs() {
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <SignInButton />
      </View>
      <Tabs screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="index" options={{ title: 'Home' }} />
        <Tabs.Screen name="emi-calculator" options={{ title: 'EMI Calculator' }} />
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
});
