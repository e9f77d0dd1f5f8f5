/*
 * Draws two still pieces of the About page: a card with a gradient icon tile above a title and
 * text, and a heading with a coloured bar beside it. Neither keeps state or starts an animation;
 * AboutScreen places both inside its animated body, so they fade in with it.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { aboutCardShadow, aboutPalette, aboutTints } from './aboutPalette';

/**
 * The icon name's type is taken from Ionicons' own props, so a name the set lacks fails type
 * checking.
 */
type PurposeCardProps = { icon: ComponentProps<typeof Ionicons>['name']; title: string; text: string };

/**
 * The card has flex: 1, so two of them side by side in a row share its width equally, however long
 * their texts are.
 */
export function PurposeCard({ icon, title, text }: PurposeCardProps) {
  return (
    <View style={styles.purposeCard}>
      <LinearGradient
        colors={[aboutPalette.warmMustard, aboutPalette.goldenYellow]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.purposeIcon}>
        <Ionicons name={icon} size={22} color={aboutTints.white} />
      </LinearGradient>
      <Text style={styles.purposeTitle}>{title}</Text>
      <Text style={styles.purposeText}>{text}</Text>
    </View>
  );
}

/**
 * The header role is on the text alone, so a screen reader announces the title as a heading and
 * passes over the bar.
 */
export function AboutSectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionRow}>
      <View style={styles.sectionAccent} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  purposeCard: {
    flex: 1,
    backgroundColor: aboutTints.white,
    borderRadius: 18,
    padding: 16,
    ...aboutCardShadow,
  },
  purposeIcon: { width: 44, height: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  purposeTitle: { fontSize: 16, fontWeight: '800', color: aboutPalette.darkNavy, marginTop: 12 },
  purposeText: { fontSize: 13, lineHeight: 19, color: aboutTints.bodyText, marginTop: 6 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 14 },
  sectionAccent: { width: 4, height: 24, borderRadius: 2, backgroundColor: aboutPalette.warmMustard, marginRight: 10 },
  sectionTitle: { fontSize: 21, fontWeight: '800', color: aboutPalette.darkNavy },
});
