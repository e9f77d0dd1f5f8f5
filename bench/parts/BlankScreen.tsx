import { StyleSheet, Text, View } from 'react-native';

import { SignInButton } from './SignInButton';

// The smallest screen that still has what the benchmark waits for on the real app: a
// headline (a heading, with the same words as the app's own screen at this address), a line
// under it and a header button that reacts to a press.
export function BlankScreen({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <SignInButton />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 10, right: 16 },
  title: { fontSize: 24, fontWeight: '700' },
});
