/*
 * Prints a step's title in one shared style and marks it as a header for screen readers.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';

export function StepTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 33, fontWeight: '700', color: Colors.textPrimary, marginBottom: 18 },
});
