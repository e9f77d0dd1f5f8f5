import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { WizardPalette } from './wizardPalette';

/** A warning box above the step: something the person has to do or know before submitting. */
export function WizardNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderLeftWidth: 4,
    borderLeftColor: Colors.warning,
    backgroundColor: WizardPalette.warningTint,
    borderRadius: 10,
    padding: 14,
    marginBottom: 16,
  },
  text: { fontSize: 14, lineHeight: 21, color: Colors.textPrimary },
});
