/*
 * Draws a small rounded label whose colour and words are both worked out from one status value by
 * the profile formatting helpers, with the locale context supplying the translator and the
 * language.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getStatusColor, statusText } from '@/components/profile/profileFormat';
import { FIXED_PART_MAX_FONT_SCALE } from '@/components/fontScaleCaps';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

type StatusBadgeProps = { status: unknown; style?: StyleProp<ViewStyle> };

/** An application's status on its status colour: as received in English, a known one translated in other languages. */
export function StatusBadge({ status, style }: StatusBadgeProps) {
  const { t, language } = useLocale();
  // The caller's style comes last, so it can override the badge's own, even the status colour.
  return (
    <View style={[styles.badge, { backgroundColor: getStatusColor(status) }, style]} testID="status-badge">
      <Text style={styles.text} maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE}>{statusText(status, t, language)}</Text>
    </View>
  );
}

/**
 * Without flex-start the badge would stretch across a column parent.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  text: { color: Colors.white, fontSize: 12, lineHeight: 18, fontWeight: '700' },
});
