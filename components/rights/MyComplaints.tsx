// The profile's "My Complaints": each complaint with its status and dates, the resolution once
// resolved, and the way to the regulator's ombudsman for one left unresolved over 30 days.
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryLabel, mayEscalate, OMBUDSMAN_URL, statusLabel } from '@/application/complaints';
import { formatDateValue } from '@/application/format';
import { openLink } from '@/components/contact/openLink';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import type { Complaint } from '@/services/types';

import { rightsStyles } from './rightsStyles';
import { useMyComplaints } from './useMyComplaints';

/**
 * Lists the complaints that useMyComplaints loads for a token, with a spinner, a retry or an empty
 * note as the load stands. MyComplaints holds the load state and works out for each complaint
 * whether the ombudsman may be offered; ComplaintItem only draws what it is given. Colours come
 * from this table, keyed by the raw status, while the visible wording comes from statusLabel. The
 * keys must match the status text exactly, as in "in progress" with its space.
 */
const STATUS_COLOURS: Record<string, string> = {
  open: Colors.warning,
  'in progress': Colors.info,
  resolved: Colors.success,
};

/**
 * The token goes straight to the hook, null included, and the hook's isOffered decides whether the
 * card appears at all. Nothing here tests the token itself.
 */
export function MyComplaints({ token }: { token: string | null }) {
  const router = useRouter();
  const { t } = useLocale();
  // loadedAt comes back with the list because the 30-day question needs a moment to measure from.
  // It is passed to mayEscalate below, so this component reads no clock while rendering.
  const { complaints, loadedAt, isLoading, hasLoadFailed, isOffered, fetchComplaints } = useMyComplaints(token);
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // and isOffered can change between renders.
  if (!isOffered) return null;

  // The empty note waits until loading is over and has not failed, so a customer is never told
  // there are no complaints when the answer simply hasn't come. The list itself has no such
  // condition: whatever complaints the hook holds are drawn, even beside the spinner or the retry.
  // The button for raising a complaint shows in each of these states.
  return (
    <View style={rightsStyles.card} testID="my-complaints">
      <Text style={[rightsStyles.heading, styles.title]} role="heading">
        {t('rights.myComplaints.title')}
      </Text>
      {isLoading ? <ActivityIndicator color={Colors.primary} accessibilityLabel={t('rights.myComplaints.loading')} /> : null}
      {hasLoadFailed ? (
        <View style={styles.problem}>
          <Text style={rightsStyles.body}>{t('rights.myComplaints.loadFailed')}</Text>
          <Pressable
            accessibilityRole="button"
            // The profile has another list with its own Try Again: this label says which list.
            accessibilityLabel={`${t('rights.actions.tryAgain')}, ${t('rights.myComplaints.title')}`}
            onPress={() => void fetchComplaints()} style={({ pressed }) => [styles.retry, pressed && rightsStyles.pressed]}>
            <Text style={rightsStyles.secondaryText}>{t('rights.actions.tryAgain')}</Text>
          </Pressable>
        </View>
      ) : null}
      {!isLoading && !hasLoadFailed && complaints.length === 0 ? <Text style={rightsStyles.body}>{t('rights.myComplaints.empty')}</Text> : null}
      {complaints.map((complaint) => (
        <ComplaintItem key={String(complaint.id)} complaint={complaint} mayEscalate={mayEscalate(complaint, loadedAt)} />
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/complaints/new')}
        style={({ pressed }) => [rightsStyles.secondary, styles.raise, pressed && rightsStyles.pressed]}>
        <Text style={rightsStyles.secondaryText}>{t('rights.myComplaints.raise')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The mayEscalate prop is renamed on the way in because the module already imports a function of
 * that name. Here it is a finished yes or no, not something to call.
 */
function ComplaintItem({ complaint, mayEscalate: shouldOfferOmbudsman }: { complaint: Complaint; mayEscalate: boolean }) {
  const { t, language } = useLocale();
  // A status the table lacks falls back to the secondary text colour, so a new one from the
  // backend still gets a readable badge.
  const colour = STATUS_COLOURS[complaint.status] ?? Colors.textSecondary;
  // The optional parts each have their own condition. The updated line is left out when updatedAt
  // is missing or equals createdAt: a complaint raised and last updated at the same 10:00 stamp
  // shows one date, not two. A resolution needs both the resolved status and some text, so text
  // attached to a complaint in another status stays hidden. The ombudsman block quotes the
  // reference, which is also selectable at the top for copying.
  return (
    <View style={styles.item} testID={`complaint-${complaint.reference}`}>
      <View style={styles.itemHead}>
        <Text style={styles.reference} selectable>
          {complaint.reference}
        </Text>
        <View style={[styles.badge, { borderColor: colour }]}>
          <Text style={[styles.badgeText, { color: colour }]}>{statusLabel(complaint.status, t)}</Text>
        </View>
      </View>
      <Text style={styles.category}>{categoryLabel(complaint.category, t)}</Text>
      <Text style={styles.date}>{t('rights.myComplaints.raisedOn', { date: formatDateValue(complaint.createdAt, language) })}</Text>
      {complaint.updatedAt && complaint.updatedAt !== complaint.createdAt ? (
        <Text style={styles.date}>{t('rights.myComplaints.updatedOn', { date: formatDateValue(complaint.updatedAt, language) })}</Text>
      ) : null}
      {complaint.status === 'resolved' && complaint.resolution ? (
        <View style={styles.resolution}>
          <Text style={styles.resolutionTitle}>{t('rights.myComplaints.resolution')}</Text>
          <Text style={rightsStyles.body}>{complaint.resolution}</Text>
        </View>
      ) : null}
      {shouldOfferOmbudsman ? (
        <View style={styles.escalation} testID="ombudsman">
          <Text style={styles.escalationTitle}>{t('rights.myComplaints.escalationTitle')}</Text>
          <Text style={rightsStyles.body}>{t('rights.myComplaints.escalationBody', { reference: complaint.reference })}</Text>
          <Pressable accessibilityRole="link" onPress={() => void openLink(OMBUDSMAN_URL)} style={({ pressed }) => [styles.ombudsmanLink, pressed && rightsStyles.pressed]}>
            <Text style={rightsStyles.link}>{t('rights.myComplaints.escalationLink')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge sets only its border width here; its colour is added inline from the status. The head
 * row wraps, so a long reference pushes the badge to a new line.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  problem: { gap: 10 },
  retry: { ...rightsStyles.secondary, alignSelf: 'flex-start' },
  raise: { marginTop: 12 },
  item: { borderTopWidth: 1, borderTopColor: Colors.divider, paddingVertical: 12 },
  itemHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  reference: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: Colors.textPrimary },
  badge: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { fontSize: 12.5, lineHeight: 20, fontWeight: '700' },
  category: { fontSize: 14, lineHeight: 21, color: Colors.textPrimary, marginTop: 4 },
  date: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary },
  resolution: { marginTop: 8, padding: 10, borderRadius: 10, backgroundColor: Colors.surfaceDark },
  resolutionTitle: { fontSize: 13, lineHeight: 20, fontWeight: '700', color: Colors.textPrimary, marginBottom: 2 },
  escalation: { marginTop: 8, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.warning, backgroundColor: Colors.white },
  escalationTitle: { fontSize: 14, lineHeight: 21, fontWeight: '700', color: Colors.textPrimary, marginBottom: 4 },
  ombudsmanLink: { marginTop: 8, minHeight: 32, justifyContent: 'center', alignSelf: 'flex-start' },
});
