// The profile's "Privacy and Consent": each consent with its date. Offers can be withdrawn or
// given again; the processing consent ends only with the account, and the section says so.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { consentFor, consentState, type ConsentState } from '@/application/consents';
import { formatDateValue } from '@/application/format';
import { CONSENT_VERSION, type ConsentRecord } from '@/application/records';
import { scrubbedError } from '@/application/redact';
import { hasEndedSession } from '@/application/sessionRules';
import { showAlert } from '@/components/alert/showAlert';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { updateConsent } from '@/services/authService';
import type { User } from '@/services/types';

import { rightsStyles } from './rightsStyles';

/**
 * Shows the two consents held on the user and lets the marketing one be switched. A tap in the
 * offers row passes the wanted value up to the section, which sends it, displays the list from the
 * answer and then awaits onChanged so the owner can refresh the user. Both rows take their date
 * line from the same helper and share one row layout. The section holds the saving state, and the
 * offers row only reflects it.
 */
type ConsentSectionProps = {
  user: User | null;
  onChanged: () => Promise<void>;
};

/**
 * Without a consents list, as when user is null, a line of text replaces both rows, while the
 * privacy link stays. An empty list is not undefined, so it still draws the rows.
 */
export function ConsentSection({ user, onChanged }: ConsentSectionProps) {
  const router = useRouter();
  const { t, language } = useLocale();
  // The answer to a change is every consent as it now stands: shown at once, before the refresh.
  const [answered, setAnswered] = useState<{ owner: User | null; consents: ConsentRecord[] } | null>(null);
  // Drives the spinner and the disabled button; the ref beside it does the actual blocking,
  // because it changes before the next render.
  const [isSaving, setIsSaving] = useState(false);
  const isSaveRunning = useRef(false);
  // The saved answer counts only while user is the very object it was stored with. When a refresh
  // passes in a new user object, even for the same person, the comparison fails and that object's
  // own consents take over, so an old answer cannot hide newer data or show under another account.
  const consents = answered && answered.owner === user ? answered.consents : user?.consents;

  // A given or withdrawn state carries the date it has held since, written in the reader's
  // language; the remaining state has no date to show.
  const dateLine = (state: ConsentState) => {
    if (state.kind === 'given') return t('rights.consent.givenOn', { date: formatDateValue(state.since, language) });
    if (state.kind === 'withdrawn') return t('rights.consent.withdrawnOn', { date: formatDateValue(state.since, language) });
    return t('rights.consent.notGiven');
  };

  // Takes the wanted value, not a toggle: true gives the consent and false withdraws it. The
  // processing consent has no path through here.
  const handleChangeOffers = async (granted: boolean) => {
    if (isSaveRunning.current) return;
    isSaveRunning.current = true;
    setIsSaving(true);
    try {
      // Sends the app's current CONSENT_VERSION with a withdrawal as well as with a grant.
      const answer = await updateConsent({ purpose: 'marketing', version: CONSENT_VERSION, granted });
      // An answer without a list leaves the display as it was, and the refresh below brings the
      // change instead. The owner is the user of the render in which the tap happened.
      if (Array.isArray(answer?.consents)) setAnswered({ owner: user, consents: answer.consents });
      // Awaited inside the try, so the button stays disabled until the refresh is over and a
      // second change cannot overlap it.
      await onChanged();
    } catch (failure) {
      console.error('Consent change failed:', scrubbedError(failure));
      // An ended session gets no alert, though the failure is still logged in scrubbed form.
      if (!hasEndedSession(failure)) showAlert(t('rights.consent.changeFailedTitle'), t('rights.consent.changeFailed'));
    } finally {
      // Released on success and failure alike; otherwise one failed change would block later ones
      // until the section is mounted again.
      isSaveRunning.current = false;
      setIsSaving(false);
    }
  };

  return (
    <View style={rightsStyles.card} testID="privacy-and-consent">
      <Text style={[rightsStyles.heading, styles.title]} role="heading">
        {t('rights.consent.title')}
      </Text>
      {consents === undefined ? (
        <Text style={rightsStyles.body}>{t('rights.consent.unavailable')}</Text>
      ) : (
        <>
          <ConsentRow
            title={t('rights.consent.loanProcessing')}
            tag={t('rights.consent.required')}
            dateLine={dateLine(consentState(consentFor(consents, 'loan-processing')))}
            testID="consent-loan-processing">
            <Text style={[rightsStyles.body, styles.note]}>{t('rights.consent.requiredNote')}</Text>
            <Pressable accessibilityRole="link" onPress={() => router.push('/profile/delete')} style={styles.deleteLink}>
              <Text style={[rightsStyles.link, styles.deleteText]}>{t('rights.consent.deleteInstead')}</Text>
            </Pressable>
          </ConsentRow>
          <OffersRow
            state={consentState(consentFor(consents, 'marketing'))}
            dateLine={dateLine(consentState(consentFor(consents, 'marketing')))}
            isSaving={isSaving}
            onChange={(granted) => void handleChangeOffers(granted)}
          />
        </>
      )}
      <Pressable accessibilityRole="link" onPress={() => router.push('/privacy')} style={styles.privacyLink}>
        <Text style={rightsStyles.link}>{t('rights.consent.readPrivacy')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The layout both consents share. Whatever differs, the note and delete link or the change button,
 * comes in as children below the date.
 */
function ConsentRow({ title, tag, dateLine, testID, children }: { title: string; tag: string; dateLine: string; testID: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowHead}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.tag}>{tag}</Text>
      </View>
      <Text style={styles.date}>{dateLine}</Text>
      {children}
    </View>
  );
}

/**
 * Keeps no state of its own: the label and the value sent both follow from the state passed in, so
 * they change together once the section has new consents.
 */
function OffersRow({ state, dateLine, isSaving, onChange }: { state: ConsentState; dateLine: string; isSaving: boolean; onChange: (granted: boolean) => void }) {
  const { t } = useLocale();
  // Withdrawn and not given are treated alike here: both offer the "give" label and send true.
  // From given, the label is "withdraw" and false is sent.
  const isGiven = state.kind === 'given';
  const label = isGiven ? t('rights.consent.withdraw') : t('rights.consent.give');
  return (
    <ConsentRow title={t('rights.consent.marketing')} tag={t('rights.consent.optional')} dateLine={dateLine} testID="consent-marketing">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isSaving, busy: isSaving }}
        disabled={isSaving}
        onPress={() => onChange(!isGiven)}
        style={({ pressed }) => [rightsStyles.secondary, styles.change, isSaving && rightsStyles.dimmed, pressed && rightsStyles.pressed]}>
        {isSaving ? <ActivityIndicator color={Colors.primary} /> : <Text style={rightsStyles.secondaryText}>{label}</Text>}
      </Pressable>
    </ConsentRow>
  );
}

/**
 * rowTitle takes the free width, so a long title wraps while the tag keeps its place at the end of
 * the row.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 4 },
  row: { borderTopWidth: 1, borderTopColor: Colors.divider, paddingVertical: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowTitle: { flex: 1, fontSize: 14.5, lineHeight: 22, fontWeight: '600', color: Colors.textPrimary },
  tag: { fontSize: 12, lineHeight: 20, color: Colors.textSecondary, borderWidth: 1, borderColor: Colors.border, borderRadius: 10, paddingHorizontal: 8 },
  date: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 2 },
  note: { fontSize: 13, lineHeight: 20, marginTop: 6 },
  change: { alignSelf: 'flex-start', marginTop: 10, minWidth: 140 },
  deleteLink: { alignSelf: 'flex-start', minHeight: 36, justifyContent: 'center' },
  deleteText: { color: Colors.error },
  privacyLink: { alignSelf: 'flex-start', minHeight: 36, justifyContent: 'center', marginTop: 4 },
});
