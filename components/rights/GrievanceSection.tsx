// The contact screen's grievance redressal block: the officer the regulator requires the app
// to name, how to reach them, and the way to raise a complaint.
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { breakLongWords } from '@/components/breakLongWords';
import { contactPalette } from '@/components/contact/contactPalette';
import { openLink } from '@/components/contact/openLink';
import { useLocale } from '@/components/locale/LocaleProvider';
import { config } from '@/constants/config';

import { officerLines, type OfficerLine } from './grievanceOfficer';

/**
 * Draws a card from the officer record in the app's config, with translated wording from the
 * locale. Name and designation are printed as they stand, then officerLines turns the same record
 * into contact lines that each carry an id, a value and a link that may be null. The id picks the
 * icon and the caption from the two tables here. The link decides whether the line is plain text
 * or something to press, which goes out through openLink. The button at the end ignores the
 * officer and pushes the complaint form's route.
 */
const LINE_ICONS = { phone: 'call-outline', email: 'mail-outline', address: 'location-outline' } as const;
/**
 * These are message keys, not words to show, so they must pass through the translator. The keys of
 * this table and the icon table have to cover the ids officerLines produces; "as const" keeps the
 * values literal, so a misspelt icon or message key fails type checking.
 */
const LINE_LABELS = { phone: 'rights.grievance.phone', email: 'rights.grievance.email', address: 'rights.grievance.address' } as const;

export function GrievanceSection() {
  const router = useRouter();
  const { t } = useLocale();
  const officer = config.grievanceOfficer;

  // Builds the spoken label for a pressable line, naming both the officer and the number or
  // address. Anything but "phone" takes the mail wording, so another kind of linked line would
  // need a branch of its own here.
  const linkLabel = (line: OfficerLine) =>
    line.id === 'phone'
      ? `${t('rights.grievance.callOfficer', { name: officer.name })}, ${line.value}`
      : `${t('rights.grievance.mailOfficer', { name: officer.name })}, ${line.value}`;

  return (
    <View style={styles.card} testID="grievance-redressal">
      <View style={styles.titleRow}>
        <View style={styles.titleIcon}>
          <Ionicons name="shield-checkmark-outline" size={20} color={contactPalette.warmMustard} />
        </View>
        <Text style={styles.title} role="heading">
          {t('rights.grievance.title')}
        </Text>
      </View>
      <Text style={styles.intro}>{t('rights.grievance.intro')}</Text>
      <Text style={styles.name}>{officer.name}</Text>
      <Text style={styles.designation}>{officer.designation}</Text>
      {officerLines(officer).map((line) => {
        // Built once and used in both branches below, so a line looks the same whether or not it
        // can be pressed. Only the value's colour and weight change when there is a link.
        const body = (
          <>
            <Ionicons name={LINE_ICONS[line.id]} size={18} color={contactPalette.warmMustard} style={styles.lineIcon} />
            <View style={styles.lineText}>
              <Text style={styles.lineLabel}>{t(LINE_LABELS[line.id])}</Text>
              <Text style={[styles.lineValue, line.link !== null && styles.linkValue]}>{line.value}</Text>
            </View>
          </>
        );
        // Held in a const so that the null check below still counts inside onPress, which runs
        // later as a closure.
        const link = line.link;
        // A null link gives a plain View with no link role, so a screen reader does not announce
        // an action that isn't there. The key sits on whichever element is returned, since that is
        // what the list tracks.
        return link === null ? (
          <View key={line.id} style={styles.line}>
            {body}
          </View>
        ) : (
          <Pressable
            key={line.id}
            accessibilityRole="link"
            accessibilityLabel={linkLabel(line)}
            onPress={() => void openLink(link)}
            style={({ pressed }) => [styles.line, pressed && styles.pressed]}>
            {body}
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('rights.grievance.raise')}
        onPress={() => router.push('/complaints/new')}
        style={({ pressed }) => [styles.raise, pressed && styles.pressed]}>
        <Ionicons name="chatbubbles-outline" size={18} color={contactPalette.white} />
        <Text style={styles.raiseText}>{t('rights.grievance.raise')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a style array the later entry wins, so linkValue must come after lineValue for its colour to
 * show.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 20,
    borderRadius: 20,
    backgroundColor: contactPalette.surface,
    borderWidth: 1,
    borderColor: contactPalette.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: contactPalette.mustardTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 19, lineHeight: 28, fontWeight: '800', color: contactPalette.ink },
  intro: { fontSize: 13.5, lineHeight: 21, color: contactPalette.inkSoft, marginTop: 10 },
  name: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: contactPalette.ink, marginTop: 14 },
  designation: { fontSize: 13, lineHeight: 20, color: contactPalette.inkSoft, marginBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: contactPalette.border,
    minHeight: 44,
  },
  lineIcon: { marginTop: 2, marginRight: 12 },
  lineText: { flex: 1 },
  lineLabel: { fontSize: 12, lineHeight: 18, color: contactPalette.inkSoft },
  lineValue: { fontSize: 14.5, lineHeight: 22, color: contactPalette.ink, ...breakLongWords },
  linkValue: { color: contactPalette.warmMustard, fontWeight: '600' },
  raise: {
    marginTop: 14,
    minHeight: 50,
    borderRadius: 14,
    backgroundColor: contactPalette.darkNavy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  raiseText: { fontSize: 15.5, fontWeight: '700', color: contactPalette.white, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
