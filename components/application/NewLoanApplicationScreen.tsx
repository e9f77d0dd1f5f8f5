/*
 * Puts the whole loan application wizard on screen and chooses what to show from the state that
 * useLoanApplicationForm returns. The draft phase is looked at first: a spinner, a load problem or
 * an offer to continue takes the place of the form until it is settled. After that the current
 * step picks one view, set between the step indicator and a footer that moves through the steps.
 * Edits, picks and navigation go back to the hook's handlers, so this component keeps no form data
 * of its own.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickAgainNotice, typeAgainNotice } from '@/application/loanDraft';
import { DraftOfferCard } from '@/components/application/DraftOfferCard';
import { KycDetailsStep } from '@/components/application/KycDetailsStep';
import { LoanDetailsStep } from '@/components/application/LoanDetailsStep';
import { PaymentDetailsStep } from '@/components/application/PaymentDetailsStep';
import { PersonalDetailsStep } from '@/components/application/PersonalDetailsStep';
import { ReviewStep } from '@/components/application/ReviewStep';
import { StepIndicator } from '@/components/application/StepIndicator';
import { useLoanApplicationForm } from '@/components/application/useLoanApplicationForm';
import { isSensitiveStep, useScreenCaptureBlock } from '@/components/application/useScreenCaptureBlock';
import { WizardFooter } from '@/components/application/WizardFooter';
import { WizardNotice } from '@/components/application/WizardNotice';
import { LoadProblem } from '@/components/LoadProblem';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { useAuth } from '@/session/AuthProvider';

export default function NewLoanApplicationScreen() {
  const { user, awaitGuestSignIn } = useAuth();
  // Single source of the wizard's state: the steps, the notices and the footer all read from this
  // one object, so a second call to the hook elsewhere would not share its state.
  const wizard = useLoanApplicationForm(user, awaitGuestSignIn);
  const { form, errors, documents, step } = wizard;
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // Hooks must run in the same order on every render, so this call and the effect below stay above
  // the early returns for the draft phases.
  useScreenCaptureBlock(isSensitiveStep(step));

  // Each step opens at its title, not at the scroll offset the previous step was left at.
  useEffect(() => {
    // The ref is null while a draft phase is shown instead of the form, hence the optional call.
    // The jump is not animated, so the new step does not appear part-way down and then slide.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [step]);

  // These are plain functions called during render, not components. Used as JSX tags they would be
  // a new component type on each render, and React would remount the fields, losing focus while
  // typing.
  const renderStepIndicator = () => <StepIndicator currentStep={step} />;
  const renderStep1 = () => <PersonalDetailsStep form={form} errors={errors} onChange={wizard.handleInputChange} />;
  const renderStep2 = () => <LoanDetailsStep form={form} errors={errors} onChange={wizard.handleInputChange} />;
  const renderStep3 = () => (
    <KycDetailsStep
      form={form}
      errors={errors}
      onChange={wizard.handleInputChange}
      documents={documents}
      onPickAadharPdf={wizard.handlePickAadharPdf}
      onPickPanCardPdf={wizard.handlePickPanCardPdf}
      documentsToPickAgain={wizard.documentsToPickAgain}
    />
  );
  const renderReview = () => (
    <ReviewStep
      form={form}
      documents={documents}
      isGeneratingPdf={wizard.isGeneratingPdf}
      onDownloadPdf={wizard.handleDownloadPdf}
    />
  );
  const renderStep5 = () => <PaymentDetailsStep form={form} errors={errors} onChange={wizard.handleInputChange} />;
  // Keyed by step number, so step 4 gives the review and step 5 the payment. Only the chosen
  // function is called, and a new step needs its entry here or the call in the JSX fails.
  const stepViews = { 1: renderStep1, 2: renderStep2, 3: renderStep3, 4: renderReview, 5: renderStep5 };

  if (wizard.draftPhase === 'checking') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel={t('application.loading')} />
      </View>
    );
  }

  // No footer is drawn in this phase or the offer phase, so the scroll content adds the bottom
  // inset itself: an inset of 34 gives 32 + 34 = 66.
  if (wizard.draftPhase === 'unavailable') {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <LoadProblem
          title={t('application.draft.unavailableTitle')}
          message={t('application.draft.unavailableMessage')}
          action={{ label: t('application.alerts.tryAgain'), onPress: wizard.handleRetryDraft }}
          secondaryAction={{ label: t('application.draft.startOver'), onPress: wizard.handleStartOver }}
        />
      </ScrollView>
    );
  }

  // Both conditions are needed: the card requires a draft, and an offered phase without one falls
  // through to the form.
  if (wizard.draftPhase === 'offered' && wizard.offeredDraft) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <DraftOfferCard
          draft={wizard.offeredDraft}
          onContinue={wizard.handleContinueDraft}
          onStartOver={wizard.handleStartOver}
        />
      </ScrollView>
    );
  }

  // Both notices are told whether step 3, where the documents and identity numbers are entered, is
  // the open one. They are drawn from step 3 onwards, so steps 1 and 2 stay free of them even when
  // the text exists.
  const pickAgain = pickAgainNotice(wizard.documentsToPickAgain, step === 3, t);
  const typeAgain = typeAgainNotice(wizard.identityToTypeAgain, step === 3, t);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="height">
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {renderStepIndicator()}
        {wizard.hasDraftSaveFailed ? (
          <WizardNotice text={t('application.draft.saveFailed')} />
        ) : null}
        {typeAgain && step >= 3 ? <WizardNotice text={typeAgain} /> : null}
        {pickAgain && step >= 3 ? <WizardNotice text={pickAgain} /> : null}
        <View>{stepViews[step]()}</View>
      </ScrollView>
      <WizardFooter
        step={step}
        isBusy={wizard.isBusy}
        isSubmitting={wizard.isSubmitting}
        bottomInset={insets.bottom}
        onPrevious={wizard.handlePrevious}
        onNext={wizard.handleNext}
        onSubmit={wizard.handleSubmit}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The screen style fills the window in every phase, and the scroll style takes the height the
 * footer leaves, which keeps the footer fixed below the moving content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
