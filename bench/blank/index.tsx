import { StyleSheet, Text, View } from 'react-native';

import { SignInButton } from '../parts/SignInButton';

// The smallest screen that still has what the benchmark waits for on the real app:
// a headline and a header button that reacts to a press.
export default function BlankScreen() {
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <SignInButton />
      </View>
      <Text style={styles.title}>Your trusted financial partner</Text>
      <Text>Plan your loan with confidence</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 10, right: 16 },
  title: { fontSize: 24, fontWeight: '700' },
});
