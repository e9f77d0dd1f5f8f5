// "/complaints/new": a complaint raised by the signed-in person, checked here by the same rules
// as the backend's, and registered with a reference shown at once.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CATEGORY_KEYS, complaintFieldMessages, type ComplaintFieldMessages } from '@/application/complaints';
import { ownMessage } from '@/application/errorText';
import { formatCount } from '@/application/format';
import { LOAN_TYPE_OPTIONS, shownOption } from '@/application/loanForm';
import { hasEndedSession } from '@/application/sessionRules';
import { showAlert } from '@/components/alert/showAlert';
import { LoadProblem } from '@/components/LoadProblem';
import { useLocale } from '@/components/locale/LocaleProvider';
import { useMyApplications } from '@/components/profile/useMyApplications';
import { Colors } from '@/constants/Colors';
import { raiseComplaint } from '@/services/complaintService';
import type { ApiError, LoanApplication } from '@/services/types';
import { useAuth } from '@/session/AuthProvider';
import {
  COMPLAINT_CATEGORIES,
  COMPLAINT_DESCRIPTION_MAX_LENGTH,
  complaintDescriptionLength,
  type ComplaintCategory,
} from '@/validation/complaint';

import { rightsStyles } from './rightsStyles';
import { useLoginAndReturn } from './useLoginAndReturn';

/**
 * Collects a complaint, checks it locally, sends it and then swaps the form for a receipt. Field
 * errors found before sending and those the backend answers with 400 land in the same messages
 * state, so both show in the same places; other failures become alerts, sorted by the status read
 * from the thrown value. The signed-in person's applications are loaded alongside, so that one can
 * be attached to the complaint. A ref guards the send while the matching state disables the
 * controls.
 */
function statusOf(failure: unknown): number | undefined {
  const status = (failure as ApiError | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Picks one of three views, in this order: the receipt once a reference exists, the signed-out
 * notice, then the form. The hooks sit above the early returns because React needs them to run in
 * the same order on each render.
 */
export default function ComplaintScreen() {
  const router = useRouter();
  const { t } = useLocale();
  const { isAuthenticated, token } = useAuth();
  // The list is optional help: when it is empty and the load did not fail, the application card is
  // left out, and a failed load adds a line of text without blocking the complaint.
  const { applications, hasLoadFailed } = useMyApplications(isAuthenticated, token);
  // An empty string means nothing chosen yet, so no category chip starts out selected.
  const [category, setCategory] = useState<ComplaintCategory | ''>('');
  // Null means the complaint concerns no application. It matches the first choice in the list
  // below, so that chip starts out selected.
  const [applicationId, setApplicationId] = useState<LoanApplication['id'] | null>(null);
  const [description, setDescription] = useState('');
  const [messages, setMessages] = useState<ComplaintFieldMessages>({});
  const [isSending, setIsSending] = useState(false);
  // Setting this is what switches the screen to the receipt; nothing here sets it back to null, so
  // the form does not return while the screen stays mounted.
  const [reference, setReference] = useState<string | null>(null);
  // Two taps in one frame both arrive before the disabled button is drawn; only the first sends.
  const isSendRunning = useRef(false);

  const handleLogin = useLoginAndReturn();

  const handleChooseCategory = (next: ComplaintCategory) => {
    setCategory(next);
    // Drops this field's message as soon as the choice changes and keeps the description's, which
    // the new choice does not answer.
    setMessages((current) => ({ ...current, category: undefined }));
  };

  const handleDescriptionChange = (text: string) => {
    setDescription(text);
    setMessages((current) => ({ ...current, description: undefined }));
  };

  // Validates, sends, then sorts the outcome by status. It is also the "try again" action of the
  // no-answer alert, so a retry goes through the same guard and the same checks as a first tap.
  const handleSubmit = async () => {
    if (isSendRunning.current) return;
    // The typed text goes in untrimmed; trimming happens when the request body is built.
    const found = complaintFieldMessages({ category, description }, t);
    // Set even when nothing was found, which clears messages left by an earlier attempt.
    setMessages(found);
    // The test for an empty category also narrows the type, so the request below gets a
    // ComplaintCategory and not the empty string.
    if (found.category || found.description || category === '') return;
    // The ref changes at once, while the state set next shows up only in a later render. It is
    // raised after validation, so a rejected form does not leave the guard closed.
    isSendRunning.current = true;
    setIsSending(true);
    try {
      // With no application chosen, the applicationId key is absent from the body rather than sent
      // as null.
      const answer = await raiseComplaint({
        category,
        description: description.trim(),
        ...(applicationId !== null ? { applicationId } : {}),
      });
      setReference(answer.complaint.reference);
    } catch (failure) {
      // Undefined when the thrown value carries no numeric status, which is treated below as
      // having received no answer.
      const status = statusOf(failure);
      // Only the status: the answer may quote what was typed.
      console.error('Complaint not sent:', status ?? 'no answer');
      // No alert for an ended session. The finally block still runs on this return, so the guard
      // and the spinner are released.
      if (hasEndedSession(failure)) return;
      // A 400 is about the input, so its text goes beside a field instead of into an alert.
      if (status === 400) {
        // The body's shape is not guaranteed, so field stays unknown and is read with optional
        // chaining.
        const field = (failure as ApiError).data as { field?: unknown } | undefined;
        const message = ownMessage(failure) ?? t('rights.complaint.failed');
        // Data of { field: 'category' } puts the text under the chips; any other field, or no
        // data, puts it under the description. The whole messages object is replaced, so one
        // message shows at a time.
        setMessages(field?.field === 'category' ? { category: message } : { description: message });
      } else if (status !== undefined) {
        // The backend answered with some other status, such as 500: its own message is preferred,
        // with the general text as fallback, and no retry is offered.
        showAlert(t('rights.complaint.errorTitle'), ownMessage(failure) ?? t('rights.complaint.failed'));
      } else {
        // Without an answer there is no backend text to show, so a fixed message comes with a
        // retry. The retry runs the handleSubmit of the render that sent, and so uses the values
        // that render held.
        showAlert(t('rights.complaint.errorTitle'), t('rights.complaint.noAnswer'), [
          { text: t('common.actions.ok'), style: 'cancel' },
          { text: t('rights.actions.tryAgain'), onPress: () => void handleSubmit() },
        ]);
      }
    } finally {
      // showAlert is not awaited, so this runs before a later tap on "try again"; with the guard
      // still closed, that retry would return at once and send nothing.
      isSendRunning.current = false;
      setIsSending(false);
    }
  };

  // Tested before the sign-in check, so a session that ends after registration does not take the
  // reference off the screen.
  if (reference !== null) {
    return (
      <ScrollView style={rightsStyles.page} contentContainerStyle={rightsStyles.content}>
        <View style={[rightsStyles.card, styles.registered]} testID="complaint-registered">
          <Text style={styles.registeredTitle} role="heading">
            {t('rights.complaint.registeredTitle')}
          </Text>
          <Text style={styles.reference} selectable>
            {reference}
          </Text>
          <Text style={[rightsStyles.body, styles.centred]}>{t('rights.complaint.registeredMessage', { reference })}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.dismissTo('/(tabs)/profile')}
          style={({ pressed }) => [rightsStyles.primary, pressed && rightsStyles.pressed]}>
          <Text style={rightsStyles.primaryText}>{t('rights.complaint.viewMine')}</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // Comes after the hooks and state, so text already typed stays in state while this notice is
  // shown, as long as the screen stays mounted.
  if (!isAuthenticated) {
    return (
      <View style={[rightsStyles.page, styles.centredPage]}>
        <LoadProblem
          icon="security"
          title={t('rights.complaint.signedOutTitle')}
          message={t('rights.complaint.signedOutMessage')}
          action={{ label: t('common.actions.logIn'), onPress: handleLogin }}
        />
      </View>
    );
  }

  // Measured with the validation module's own function rather than description.length, so the
  // counter follows that module's way of counting.
  const length = complaintDescriptionLength(description);
  // A length equal to the maximum is still within the limit. The input sets no maxLength: typing
  // can go past it, and the counter then turns bold and red.
  const isOverLimit = length > COMPLAINT_DESCRIPTION_MAX_LENGTH;
  // The null choice comes first so that an attached application can be taken off again. Two
  // applications give three chips; with no applications the chips are not drawn.
  const applicationChoices: { id: LoanApplication['id'] | null; label: string }[] = [
    { id: null, label: t('rights.complaint.noApplication') },
    ...applications.map((application) => ({
      id: application.id,
      // A loan type the wizard offers is named in the reader's words; the reference stays as sent.
      label: `${shownOption(LOAN_TYPE_OPTIONS, application.loanType, t)} · ${application.referenceId}`,
    })),
  ];

  return (
    <KeyboardAvoidingView style={rightsStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={rightsStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={[rightsStyles.body, styles.intro]}>{t('rights.complaint.intro')}</Text>

        <View style={rightsStyles.card}>
          <Text style={rightsStyles.label} nativeID="complaint-category">
            {t('rights.complaint.categoryLabel')}
          </Text>
          <View style={rightsStyles.chips} accessibilityRole="radiogroup" aria-labelledby="complaint-category">
            {COMPLAINT_CATEGORIES.map((id) => {
              const isChosen = category === id;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isChosen, disabled: isSending }}
                  aria-checked={isChosen}
                  disabled={isSending}
                  onPress={() => handleChooseCategory(id)}
                  style={[rightsStyles.chip, isChosen && rightsStyles.chipChosen]}>
                  <Text style={[rightsStyles.chipText, isChosen && rightsStyles.chipTextChosen]}>{t(CATEGORY_KEYS[id])}</Text>
                </Pressable>
              );
            })}
          </View>
          {messages.category ? <Text style={rightsStyles.fieldMessage}>{messages.category}</Text> : null}
        </View>

        {applications.length > 0 || hasLoadFailed ? (
          <View style={rightsStyles.card}>
            <Text style={rightsStyles.label} nativeID="complaint-application">
              {t('rights.complaint.applicationLabel')}
            </Text>
            {hasLoadFailed ? <Text style={rightsStyles.body}>{t('rights.complaint.applicationsFailed')}</Text> : null}
            <View style={rightsStyles.chips} accessibilityRole="radiogroup" aria-labelledby="complaint-application">
              {applications.length > 0
                ? applicationChoices.map((choice) => {
                    // Strict comparison, so null matches the "no application" choice alone, even
                    // against an id of 0 or an empty string.
                    const isChosen = applicationId === choice.id;
                    return (
                      <Pressable
                        key={String(choice.id)}
                        accessibilityRole="radio"
                        accessibilityState={{ checked: isChosen, disabled: isSending }}
                        aria-checked={isChosen}
                        disabled={isSending}
                        onPress={() => setApplicationId(choice.id)}
                        style={[rightsStyles.chip, isChosen && rightsStyles.chipChosen]}>
                        <Text style={[rightsStyles.chipText, isChosen && rightsStyles.chipTextChosen]}>{choice.label}</Text>
                      </Pressable>
                    );
                  })
                : null}
            </View>
          </View>
        ) : null}

        <View style={rightsStyles.card}>
          <Text style={rightsStyles.label}>{t('rights.complaint.descriptionLabel')}</Text>
          <TextInput
            accessibilityLabel={t('rights.complaint.descriptionLabel')}
            placeholder={t('rights.complaint.descriptionPlaceholder')}
            placeholderTextColor={Colors.textTertiary}
            value={description}
            onChangeText={handleDescriptionChange}
            editable={!isSending}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            style={[rightsStyles.input, styles.description, messages.description ? rightsStyles.inputInvalid : null]}
          />
          <View style={styles.underField}>
            <Text style={[rightsStyles.fieldMessage, styles.grow]}>{messages.description ?? ''}</Text>
            <Text style={[styles.counter, isOverLimit && styles.counterOver]} accessibilityLiveRegion="polite">
              {`${formatCount(length)} / ${formatCount(COMPLAINT_DESCRIPTION_MAX_LENGTH)}`}
            </Text>
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rights.complaint.submit')}
          accessibilityState={{ disabled: isSending, busy: isSending }}
          disabled={isSending}
          onPress={() => void handleSubmit()}
          style={({ pressed }) => [rightsStyles.primary, isSending && rightsStyles.dimmed, pressed && rightsStyles.pressed]}>
          {isSending ? <ActivityIndicator color={Colors.white} /> : <Text style={rightsStyles.primaryText}>{t('rights.complaint.submit')}</Text>}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Used with the shared rightsStyles. In a style array the later entry wins, so counterOver has to
 * follow counter for its colour to take effect.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  centredPage: { justifyContent: 'center' },
  description: { minHeight: 140 },
  underField: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  counter: { fontSize: 13, lineHeight: 19, color: Colors.textTertiary, marginTop: 6 },
  counterOver: { color: Colors.error, fontWeight: '700' },
  registered: { alignItems: 'center', paddingVertical: 28 },
  registeredTitle: { fontSize: 22, lineHeight: 32, fontWeight: '800', color: Colors.textPrimary, textAlign: 'center' },
  reference: { fontSize: 20, lineHeight: 30, fontWeight: '700', color: Colors.primary, marginVertical: 10, letterSpacing: 0.5 },
  centred: { textAlign: 'center' },
});
