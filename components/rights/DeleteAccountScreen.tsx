// "/profile/delete": what deleting the account removes and what the lender must keep, the
// password, and a confirmation before anything is sent. Once deleted, the device forgets the
// account: its token, draft, lock setting and saved PDFs.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ownMessage } from '@/application/errorText';
import type { MessageKey } from '@/application/locale';
import { hasEndedSession } from '@/application/sessionRules';
import { showAlert } from '@/components/alert/showAlert';
import { LoadProblem } from '@/components/LoadProblem';
import { useLocale } from '@/components/locale/LocaleProvider';
import { useAppLock } from '@/components/lock/AppLockProvider';
import { Colors } from '@/constants/Colors';
import { deleteAccount } from '@/services/authService';
import type { ApiError } from '@/services/types';
import { useAuth } from '@/session/AuthProvider';

import { rightsStyles } from './rightsStyles';
import { useLoginAndReturn } from './useLoginAndReturn';

/**
 * Lists what goes and what stays, takes the password and deletes the account after a confirmation.
 * Control runs from the button to the password check, then the confirming alert, then the request;
 * a failure returns to the form with its message placed by status. On success the app lock and the
 * session are cleared in turn before the screen moves to the profile tab. The deleting flag does
 * more than disable the form: it also keeps the signed-out view away while the session is being
 * cleared.
 */
const DELETED: readonly MessageKey[] = [
  'rights.deletion.deletedProfile',
  'rights.deletion.deletedApplications',
  'rights.deletion.deletedDrafts',
  'rights.deletion.deletedConsents',
  'rights.deletion.deletedComplaints',
];
/**
 * Message keys rather than texts, so both lists are translated at render and follow a change of
 * language.
 */
const KEPT: readonly MessageKey[] = ['rights.deletion.keptLoans', 'rights.deletion.keptMessages'];

export default function DeleteAccountScreen() {
  const router = useRouter();
  const { t } = useLocale();
  const { isAuthenticated, forgetDeletedAccount } = useAuth();
  const appLock = useAppLock();
  const [password, setPassword] = useState('');
  // Kept apart from refusal: this one marks the password field and goes away on typing, while a
  // refusal is not about the password and stays until the next attempt.
  const [passwordMessage, setPasswordMessage] = useState<string | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);
  // Blocks a second request at once, before the disabled button has been drawn.
  const isDeleteRunning = useRef(false);

  const handleLogin = useLoginAndReturn();

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    setPasswordMessage(null);
  };

  // Sends the deletion with no further question, so it is reached through the confirming alert or
  // through the retry that follows a confirmed attempt.
  const sendDeletion = async () => {
    if (isDeleteRunning.current) return;
    isDeleteRunning.current = true;
    setIsDeleting(true);
    // Clears the last refusal, so an old reason does not stand beside the button during a new
    // attempt.
    setRefusal(null);
    try {
      // The password goes out exactly as typed, without trimming, since spaces can be part of it.
      // This try covers the request alone: the local clearing below runs only after the backend
      // has accepted.
      await deleteAccount(password);
    } catch (failure) {
      const status = (failure as ApiError | undefined)?.status;
      // Only the status: the request carried the password.
      console.error('Account deletion failed:', status ?? 'no answer');
      // Reset here and not in a finally block, because on success isDeleting has to stay true. It
      // also comes before the alert, so that "try again" finds the guard open.
      isDeleteRunning.current = false;
      setIsDeleting(false);
      // No message for an ended session; with isDeleting back to false, the signed-out view can
      // take over.
      if (hasEndedSession(failure)) return;
      const message = ownMessage(failure) ?? t('rights.deletion.failed');
      // Sorted by status: 403 goes under the password field, 409 into the box beside the button,
      // another status such as 500 into an alert, and no status into an alert with a retry. That
      // retry sends the password held by the render that made the attempt.
      if (status === 403) setPasswordMessage(message);
      else if (status === 409) setRefusal(message);
      else if (status !== undefined) showAlert(t('rights.deletion.errorTitle'), message);
      else
        showAlert(t('rights.deletion.errorTitle'), t('rights.deletion.noAnswer'), [
          { text: t('common.actions.ok'), style: 'cancel' },
          { text: t('rights.actions.tryAgain'), onPress: () => void sendDeletion() },
        ]);
      return;
    }
    // The account is gone: nothing of it may stay on this device for whoever uses it next.
    await appLock.forget();
    // Both clearing steps are awaited before navigation, so the profile tab is not opened while
    // they are still running.
    await forgetDeletedAccount();
    // Only the ref is released. isDeleting stays true, so the form remains drawn, and disabled,
    // until the screen is left.
    isDeleteRunning.current = false;
    // The screen is left first and the alert raised after, so closing the alert leaves the person
    // on the profile tab.
    router.dismissTo('/(tabs)/profile');
    showAlert(t('rights.deletion.doneTitle'), t('rights.deletion.doneMessage'));
  };

  // Asks before sending. Only an empty password is stopped here; one made of spaces passes and is
  // left to the backend to judge.
  const handleDelete = () => {
    if (password === '') {
      setPasswordMessage(t('rights.deletion.passwordMissing'));
      return;
    }
    showAlert(t('rights.deletion.confirmTitle'), t('rights.deletion.confirmMessage'), [
      { text: t('rights.actions.cancel'), style: 'cancel' },
      { text: t('rights.deletion.confirm'), style: 'destructive', onPress: () => void sendDeletion() },
    ]);
  };

  // Without the second condition, a session cleared during a successful deletion would flash the
  // log-in notice just before the screen closes.
  if (!isAuthenticated && !isDeleting) {
    return (
      <View style={[rightsStyles.page, styles.centredPage]}>
        <LoadProblem
          icon="security"
          title={t('rights.deletion.signedOutTitle')}
          message={t('rights.deletion.signedOutMessage')}
          action={{ label: t('common.actions.logIn'), onPress: handleLogin }}
        />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={rightsStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={rightsStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{t('rights.deletion.intro')}</Text>
        <ListCard title={t('rights.deletion.deletedTitle')} items={DELETED.map((key) => t(key))} testID="deleted-list" />
        <ListCard title={t('rights.deletion.keptTitle')} items={KEPT.map((key) => t(key))} testID="kept-list" />
        <View style={rightsStyles.card}>
          <Text style={[rightsStyles.heading, styles.cardTitle]} role="heading">
            {t('rights.deletion.firstTitle')}
          </Text>
          <Text style={rightsStyles.body}>{t('rights.deletion.firstBody')}</Text>
        </View>

        <View style={rightsStyles.card}>
          <Text style={rightsStyles.label}>{t('rights.deletion.passwordLabel')}</Text>
          <TextInput
            accessibilityLabel={t('rights.deletion.passwordLabel')}
            placeholder={t('rights.deletion.passwordPlaceholder')}
            placeholderTextColor={Colors.textTertiary}
            value={password}
            onChangeText={handlePasswordChange}
            editable={!isDeleting}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            style={[rightsStyles.input, passwordMessage ? rightsStyles.inputInvalid : null]}
          />
          {passwordMessage ? <Text style={rightsStyles.fieldMessage}>{passwordMessage}</Text> : null}
        </View>

        {/* Beside the button, where the person is looking when the refusal comes. */}
        {refusal ? (
          <View style={styles.refusal} accessibilityRole="alert" testID="deletion-refused">
            <Text style={styles.refusalText}>{refusal}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rights.deletion.submit')}
          accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
          disabled={isDeleting}
          onPress={handleDelete}
          style={({ pressed }) => [rightsStyles.primary, rightsStyles.danger, isDeleting && rightsStyles.dimmed, pressed && rightsStyles.pressed]}>
          {isDeleting ? <ActivityIndicator color={Colors.white} /> : <Text style={rightsStyles.primaryText}>{t('rights.deletion.submit')}</Text>}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Each item's text is also its React key, so the texts within one card must differ from each other
 * in every language.
 */
function ListCard({ title, items, testID }: { title: string; items: string[]; testID: string }) {
  return (
    <View style={rightsStyles.card} testID={testID}>
      <Text style={[rightsStyles.heading, styles.cardTitle]} role="heading">
        {title}
      </Text>
      {items.map((item) => (
        <View key={item} style={styles.item}>
          <Text style={styles.bullet}>•</Text>
          <Text style={[rightsStyles.body, styles.itemText]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * cardTitle and itemText add spacing and width to the shared styles they follow; itemText's flex
 * makes long lines wrap beside the bullet, not under it.
 */
const styles = StyleSheet.create({
  centredPage: { justifyContent: 'center' },
  intro: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.error, marginBottom: 16 },
  cardTitle: { marginBottom: 6 },
  item: { flexDirection: 'row', gap: 8, marginTop: 4 },
  bullet: { fontSize: 14.5, lineHeight: 22, color: Colors.textSecondary },
  itemText: { flex: 1 },
  refusal: { borderRadius: 12, borderWidth: 1, borderColor: Colors.error, backgroundColor: Colors.white, padding: 14, marginBottom: 16 },
  refusalText: { fontSize: 14.5, lineHeight: 22, color: Colors.error, fontWeight: '600' },
});
