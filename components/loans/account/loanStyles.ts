import { StyleSheet } from 'react-native';

import { detailCardStyle } from '@/components/applicationDetail/detailStyles';
import { Colors } from '@/constants/Colors';

// Indic vowel signs reach above and below the line: every text here has room (about 1.5× its size).
export const loanStyles = StyleSheet.create({
  card: { ...detailCardStyle },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Colors.primary, marginBottom: 10, lineHeight: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  label: { flexShrink: 1, fontSize: 14, color: Colors.textSecondary, lineHeight: 21 },
  value: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: Colors.textPrimary, textAlign: 'right', lineHeight: 21 },
  note: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20 },
  primaryButton: { backgroundColor: Colors.primary, borderRadius: 10, paddingVertical: 13, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  primaryText: { color: Colors.white, fontSize: 15, fontWeight: '700', textAlign: 'center', lineHeight: 22 },
  secondaryButton: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: Colors.primary, backgroundColor: Colors.white, minHeight: 48 },
  secondaryText: { color: Colors.darkCharcoal, fontSize: 15, fontWeight: '600', textAlign: 'center', lineHeight: 22 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
