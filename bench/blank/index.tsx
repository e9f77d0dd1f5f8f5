import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The smallest screen that still has what the benchmark waits for on the real app:
// a headline and a header button that reacts to a press.
export default function BlankScreen() {
  const [isPressed, setIsPressed] = useState(false);
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => setIsPressed(true)} style={styles.button}>
          <Text style={styles.buttonText}>{isPressed ? 'Pressed' : 'Sign in'}</Text>
        </Pressable>
      </View>
      <Text style={styles.title}>Your trusted financial partner</Text>
      <Text>Plan your loan with confidence</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 10, right: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: '#D58F16', borderRadius: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  title: { fontSize: 24, fontWeight: '700' },
});
