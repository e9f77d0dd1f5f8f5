// Binds the application form model to the wizard: field changes, step moves, document
// picks, the submission and the summary download, with their alerts; and the draft kept on
// the device meanwhile.
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/constants/config';

import {
  EMPTY_DOCUMENTS,
  FIRST_STEP,
  LAST_STEP,
  applyInputRule,
  clearMessage,
  createInitialForm,
  hasErrors,
  validateForSubmit,
  validateStep as validateFormStep,
  type DocumentKey,
  type FormDocuments,
  type FormErrors,
  type FormField,
  type LoanApplicationForm,
  type WizardStep,
} from '@/application/loanForm';
import { accountIdOf, type DocumentToPickAgain, type IdentityField } from '@/application/loanDraft';
import { buildLoanApplicationParts } from '@/application/multipart';
import { submissionFailureRecord } from '@/application/redact';
import { englishT, type Translate } from '@/application/locale';
import { showAlert } from '@/components/alert/showAlert';
import { useLocale } from '@/components/locale/LocaleProvider';
import { replaceWithTab } from '@/components/replaceWithTab';
import type { MessageKey } from '@/constants/locales/types';
import { pickPDFFile } from '@/services/documentPicker';
import { newIdempotencyKey } from '@/services/idempotencyKey';
import { ownMessage } from '@/application/errorText';
import { hasEndedSession } from '@/application/sessionRules';
import { createLoanApplication } from '@/services/loanApplicationService';
import type { User } from '@/services/types';
import { toFormData } from '@/services/uploadForm';

import { downloadLoanSummary } from './downloadLoanSummary';
import { useLoanDraft } from './useLoanDraft';

const PICK_TEXTS: Record<DocumentKey, { fallbackName: string; failure: MessageKey }> = {
  aadharPdf: { fallbackName: 'aadhar.pdf', failure: 'application.alerts.pickAadharFailed' },
  panCardPdf: { fallbackName: 'pan.pdf', failure: 'application.alerts.pickPanCardFailed' },
};

/** Asked of a guest who presses Submit: the entries wait on this screen for the sign-in. */
export function guestSubmitAlert(t: Translate = englishT) {
  return { title: t('application.alerts.guestTitle'), message: t('application.alerts.guestMessage') };
}

/** The messages still shown, written again in another language; fields whose message was cleared stay clear. */
function rewordMessages(shown: FormErrors, reworded: FormErrors): FormErrors {
  const next: FormErrors = {};
  for (const [key, message] of Object.entries(shown) as [keyof FormErrors, string | undefined][]) {
    next[key] = message ? (reworded[key] ?? message) : message;
  }
  return next;
}

/** `awaitGuestSignIn` tells the session that a guest's entries wait for a sign-in (see useAuth). */
export function useLoanApplicationForm(user: User | null | undefined, awaitGuestSignIn?: (isWaiting: boolean) => void) {
  const router = useRouter();
  const navigation = useNavigation();
  const { t, language } = useLocale();
  // Taken once: later changes of the session's user do not reach an open form.
  const [form, setForm] = useState<LoanApplicationForm>(() => createInitialForm(user));
  const [documents, setDocuments] = useState<FormDocuments>(EMPTY_DOCUMENTS);
  const [errors, setErrors] = useState<FormErrors>({});
  const [step, setStep] = useState<WizardStep>(FIRST_STEP);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isGeneratingPdf, setIsGeneratingPdf] = useState(false);
  // A second press can land before the disabled button is drawn.
  const isSubmittingRef = useRef(false);
  // The same for the system's document picker and for the summary: one at a time.
  const isPickRunning = useRef(false);
  const isPdfRunning = useRef(false);
  // One key per application, sent with every resend of it, so the backend stores it once
  // even when an answer was lost on the way back. A continued draft brings its own.
  const [idempotencyKey, setIdempotencyKey] = useState(newIdempotencyKey);
  const [hasChanges, setHasChanges] = useState(false);
  const [documentsToPickAgain, setDocumentsToPickAgain] = useState<DocumentToPickAgain[]>([]);
  const [identityToTypeAgain, setIdentityToTypeAgain] = useState<IdentityField[]>([]);
  // Whose entries these are: another account signing in must not see them.
  const [formOwner, setFormOwner] = useState(() => accountIdOf(user));
  const owner = accountIdOf(user);
  if (owner !== null && owner !== formOwner && formOwner === null && hasChanges) {
    // A guest signing in: what they typed is theirs, kept as typed, not refilled from the profile.
    setFormOwner(owner);
  } else if (owner !== null && owner !== formOwner) {
    setFormOwner(owner);
    setForm(createInitialForm(user));
    setDocuments(EMPTY_DOCUMENTS);
    setErrors({});
    setStep(FIRST_STEP);
    setIdempotencyKey(newIdempotencyKey());
    setHasChanges(false);
    setDocumentsToPickAgain([]);
    setIdentityToTypeAgain([]);
  }
  const draft = useLoanDraft(user, { form, documents, step, hasChanges, idempotencyKey, identityToTypeAgain });

  // A guest's entries closed unsent wait for nobody: a later sign-in ends on the profile as usual.
  const awaitSignInRef = useRef(awaitGuestSignIn);
  useEffect(() => {
    awaitSignInRef.current = awaitGuestSignIn;
  }, [awaitGuestSignIn]);
  useEffect(() => () => awaitSignInRef.current?.(false), []);

  const handleInputChange = useCallback((field: FormField, text: string) => {
    setForm((current) => ({ ...current, [field]: applyInputRule(field, text) }));
    setErrors((current) => clearMessage(current, field));
    if (text.trim() !== '') setIdentityToTypeAgain((current) => current.filter((other) => other !== field));
    setHasChanges(true);
  }, []);

  const handleContinueDraft = () =>
    draft.continueDraft((restored) => {
      setForm(restored.form);
      setDocuments(restored.documents);
      setStep(restored.step);
      setErrors({});
      setDocumentsToPickAgain(restored.documentsToPickAgain);
      setIdentityToTypeAgain(restored.identityToTypeAgain);
      // The draft may have been sent already with its key, its answer lost: a resend must carry the same one.
      if (restored.idempotencyKey) setIdempotencyKey(restored.idempotencyKey);
      setHasChanges(true);
    });

  const handleStartOver = () => draft.startOver();
  const handleRetryDraft = () => draft.retryRead();

  const validateStep = (stepToCheck: number): boolean => {
    const found = validateFormStep(stepToCheck, form, documents, config.mailDomain, t);
    setErrors(found);
    return !hasErrors(found);
  };

  // A language switch keeps the step and what was typed, and says the messages shown in the new language.
  const shownLanguage = useRef(language);
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    setErrors((current) => (hasErrors(current) ? rewordMessages(current, validateFormStep(step, form, documents, config.mailDomain, t)) : current));
  }, [language, t, step, form, documents]);

  const isBusy = isSubmitting || isGeneratingPdf;

  const handleNext = () => {
    if (isBusy) return;
    if (!validateStep(step)) {
      showAlert(t('application.alerts.errorTitle'), t('application.alerts.fixFields'), [{ text: t('common.actions.ok') }]);
      return;
    }
    setStep((current) => Math.min(current + 1, LAST_STEP) as WizardStep);
    setHasChanges(true);
  };

  const handlePrevious = () => {
    if (isBusy) return;
    setStep((current) => Math.max(current - 1, FIRST_STEP) as WizardStep);
    setHasChanges(true);
  };

  const pickInto = async (key: DocumentKey) => {
    if (isPickRunning.current) return;
    isPickRunning.current = true;
    const texts = PICK_TEXTS[key];
    try {
      const picked = await pickPDFFile();
      if (!picked) return;
      setDocuments((current) => ({
        ...current,
        [key]: { uri: picked.uri, name: picked.name || texts.fallbackName, ...(picked.file ? { file: picked.file } : {}) },
      }));
      setErrors((current) => clearMessage(current, key));
      setDocumentsToPickAgain((current) => current.filter((other) => other.key !== key));
      setHasChanges(true);
    } catch {
      // pickPDFFile has logged the failure; the slot keeps its earlier file.
      showAlert(t('application.alerts.errorTitle'), t(texts.failure));
    } finally {
      isPickRunning.current = false;
    }
  };

  const handlePickAadharPdf = () => pickInto('aadharPdf');
  const handlePickPanCardPdf = () => pickInto('panCardPdf');

  const handleSubmit = async () => {
    if (isSubmittingRef.current || isGeneratingPdf) return;
    const { errors: found, isValid } = validateForSubmit(form, documents, t);
    setErrors(found);
    if (!isValid) {
      showAlert(t('application.alerts.wrongFormatTitle'), t('application.alerts.wrongFormatMessage'));
      return;
    }

    if (!user) {
      // Nobody to send it for (a guest, or a session that has ended): sign in, then back here.
      const guest = guestSubmitAlert(t);
      showAlert(guest.title, guest.message, [
        { text: t('application.alerts.cancel'), style: 'cancel' },
        {
          text: t('common.actions.logIn'),
          onPress: () => {
            awaitGuestSignIn?.(true);
            router.push('/auth/login');
          },
        },
      ]);
      return;
    }

    isSubmittingRef.current = true;
    setIsSubmitting(true);
    try {
      const body = await toFormData(buildLoanApplicationParts(form, documents));
      await createLoanApplication(body, { idempotencyKey });
      void draft.finish();
      showAlert(t('application.alerts.successTitle'), t('application.alerts.successMessage'), [
        { text: t('common.actions.ok'), onPress: () => replaceWithTab(navigation, 'profile') },
      ]);
    } catch (failure) {
      const record = submissionFailureRecord(failure, form);
      console.error('Loan submission failed:', record);
      const message = ownMessage(failure) ?? t('application.alerts.submitFailed');
      const hasAnswer = !!failure && typeof failure === 'object' && typeof (failure as { status?: unknown }).status === 'number';
      // An ended session has its own notice; every step stays as it is for the submission after signing in.
      if (hasEndedSession(failure)) return;
      if (hasAnswer) {
        showAlert(t('application.alerts.errorTitle'), message);
      } else {
        // No answer (network failure, time-out): the application may have been stored all the
        // same, so the resend carries the same key and cannot store a second one.
        showAlert(t('application.alerts.errorTitle'), message, [
          { text: t('common.actions.ok'), style: 'cancel' },
          { text: t('application.alerts.tryAgain'), onPress: () => void handleSubmit() },
        ]);
      }
    } finally {
      isSubmittingRef.current = false;
      setIsSubmitting(false);
    }
  };

  const handleDownloadPdf = async () => {
    if (isPdfRunning.current) return;
    isPdfRunning.current = true;
    try {
      await downloadLoanSummary(form, setIsGeneratingPdf);
    } finally {
      isPdfRunning.current = false;
    }
  };

  return {
    form,
    documents,
    errors,
    step,
    isSubmitting,
    isGeneratingPdf,
    isBusy,
    draftPhase: draft.phase,
    offeredDraft: draft.offered,
    hasDraftSaveFailed: draft.hasSaveFailed,
    documentsToPickAgain,
    identityToTypeAgain,
    handleContinueDraft,
    handleStartOver,
    handleRetryDraft,
    handleInputChange,
    validateStep,
    handleNext,
    handlePrevious,
    handlePickAadharPdf,
    handlePickPanCardPdf,
    handleSubmit,
    handleDownloadPdf,
    idempotencyKey,
    setIdempotencyKey,
  };
}
