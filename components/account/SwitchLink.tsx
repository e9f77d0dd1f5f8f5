/*
 * Draws a centred prompt followed by a pressable link. The caller supplies both texts and the
 * navigation, so the same row leads from login to signup and back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

type SwitchLinkProps = {
  prompt: string;
  linkText: string;
  onPress: () => void;
  /**
   * Both screens pass their loading flag, so this link cannot open another screen during a
   * request.
   */
  isDisabled: boolean;
};

/** "Don't have an account? Sign Up" under a form. */
export function SwitchLink({ prompt, linkText, onPress, isDisabled }: SwitchLinkProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onPress}
        hitSlop={8}>
        <Text style={styles.link}>{linkText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * flexWrap lets the link drop below the prompt when the two do not fit on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24, flexWrap: 'wrap' },
  prompt: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  link: { fontSize: 14, lineHeight: 21, color: Colors.primary, fontWeight: '700' },
});
