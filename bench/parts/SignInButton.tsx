import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

// The one button the benchmark presses in the blank builds: it says "Pressed" once it has reacted.
export function SignInButton() {
  const [isPressed, setIsPressed] = useState(false);
  return (
    <Pressable accessibilityRole="button" onPress={() => setIsPressed(true)} style={styles.button}>
      <Text style={styles.buttonText}>{isPressed ? 'Pressed' : 'Sign in'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: '#D58F16', borderRadius: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
