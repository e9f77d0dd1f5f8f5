/*
 * Draws a section's heading behind an accent bar, with an optional subtitle beneath it; the title
 * alone carries the header role.
 */
import { StyleSheet, Text, View } from 'react-native';

import { homePalette } from './homePalette';

type SectionHeaderProps = { title: string; subtitle?: string };

export function SectionHeader({ title, subtitle }: SectionHeaderProps) {
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <View style={styles.accent} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The subtitle's left margin of 14 is the accent's width of 4 plus its right margin of 10, which
 * lines the subtitle up with the title.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  accent: { width: 4, height: 26, borderRadius: 2, backgroundColor: homePalette.warmMustard, marginRight: 10 },
  title: { fontSize: 22, fontWeight: '800', color: homePalette.darkNavy, letterSpacing: -0.3 },
  subtitle: { fontSize: 14, color: homePalette.lightGray, marginTop: 4, marginLeft: 14 },
});
