/*
 * Lists the user's profile details as label and value rows, and exports the white section look
 * that other profile components reuse. What the rows contain, also for a null user, is decided by
 * profileDetailRows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { breakLongWords } from '@/components/breakLongWords';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import type { User } from '@/services/types';

import { profileDetailRows } from './profileFormat';

type ProfileDetailsProps = { user: User | null };

export function ProfileDetails({ user }: ProfileDetailsProps) {
  const { t } = useLocale();
  const rows = profileDetailRows(user, t);
  // The dividing line goes between rows, not after the last: with three rows, indexes 0 and 1 get
  // it and 2 does not.
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading">
        {t('profile.details.title')}
      </Text>
      {rows.map((row, index) => (
        <View key={row.id} style={[styles.row, index < rows.length - 1 && styles.rowDivided]}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared with the profile card, the applications section and the editor, so a change here shows in
 * those too. It has to be defined above styles, which reads it as the module loads.
 */
export const sectionStyles = StyleSheet.create({
  section: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  title: { fontSize: 17, lineHeight: 26, fontWeight: '700', color: Colors.textPrimary },
});

/**
 * Value takes the remaining width and breaks long words, so a long address wraps in its own column
 * and leaves the label whole.
 */
const styles = StyleSheet.create({
  section: sectionStyles.section,
  title: { ...sectionStyles.title, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 11 },
  rowDivided: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  label: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary, marginRight: 16 },
  value: { flex: 1, fontSize: 14, lineHeight: 21, fontWeight: '600', color: Colors.textPrimary, textAlign: 'right', ...breakLongWords },
});
