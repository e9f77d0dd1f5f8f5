/*
 * Shows the key facts statement of one application's offer and takes the answer to it. The route's
 * id loads the application, its offer is read and passed through useOfferAnswer, and the facts and
 * then the printable document are worked out from the offer that hook returns. The screen and the
 * download use the same document, so both show the same figures. While the offer is open the
 * person can tick, accept or decline; afterwards the card tells how it stands.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { computeKeyFacts } from '@/application/kfs';
import { buildKfsDocument } from '@/application/kfsDocument';
import { LENDER_NAME } from '@/application/loanSummary';
import { offerStatusAt, readOffer } from '@/application/offer';
import { DetailLoadState, type DetailLoadTexts } from '@/components/applicationDetail/DetailLoadState';
import { detailCardStyle } from '@/components/applicationDetail/detailStyles';
import { CheckboxRow } from '@/components/CheckboxRow';
import { useApplicationDetail } from '@/components/applicationDetail/useApplicationDetail';
import { Icon } from '@/components/Icon';
import { LoadProblem } from '@/components/LoadProblem';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { downloadKfs } from './downloadKfs';
import { KfsFacts } from './KfsFacts';
import { KfsScheduleTable } from './KfsScheduleTable';
import { offerPalette } from './offerPalette';
import { OfferStatusNote } from './OfferStatusNote';
import { useOfferAnswer } from './useOfferAnswer';

export default function KeyFactsStatementScreen() {
  const router = useRouter();
  const { t, language } = useLocale();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array, of which the first counts. The id can also be
  // undefined, hence the empty fallback further down.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const { state, isRetrying, handleRetry } = useApplicationDetail(id);
  const application = state.kind === 'loaded' ? state.application : null;
  // The memo hands useOfferAnswer the same object until the application itself changes; reading
  // the offer on each render could give it a new one every time.
  const loadedOffer = useMemo(() => (application ? readOffer(application.offer) : null), [application]);
  // From here on the hook's offer is used, not the loaded one. The hook is called even before
  // anything has loaded, with a null offer, because hooks cannot be skipped.
  const { offer, sending, handleAccept, handleDecline } = useOfferAnswer(id ?? '', loadedOffer);
  const facts = useMemo(() => (offer ? computeKeyFacts(offer) : null), [offer]);
  // Depends on the language and translator as well, so a change of language rewrites the document
  // while the computed facts are kept.
  const kfs = useMemo(() => (offer && facts ? buildKfsDocument(offer, facts, language, t) : null), [offer, facts, language, t]);
  const [isAcknowledged, setIsAcknowledged] = useState(false);
  const [isPrinting, setIsPrinting] = useState(false);
  // Two quick presses can both come before the render that disables the button, and both would
  // still see isPrinting as false. The ref changes at once, so the second press stops; the state
  // is there for the label and the disabled look.
  const isPrintRunning = useRef(false);

  // Goes back to the application's screen already in the stack instead of putting a second copy on
  // top.
  const handleBackToApplication = () => router.dismissTo({ pathname: '/applications/[id]', params: { id: id ?? '' } });

  const handleDownload = async () => {
    if (!kfs || isPrintRunning.current) return;
    isPrintRunning.current = true;
    setIsPrinting(true);
    try {
      await downloadKfs(kfs, language, t, new Date());
    } finally {
      // Runs after a failed download too; otherwise the button would stay disabled until the
      // screen is opened again.
      isPrintRunning.current = false;
      setIsPrinting(false);
    }
  };

  // Covers each state short of 'loaded'. Past this return the type is narrowed, which is why
  // state.refreshProblem can be read below.
  if (state.kind !== 'loaded') {
    const texts: DetailLoadTexts = {
      loading: t('offer.load.loading'),
      notFoundTitle: t('offer.load.notFoundTitle'),
      notFoundMessage: t('offer.load.notFoundMessage'),
      backToApplications: t('offer.load.backToApplications'),
      signedOutTitle: t('offer.load.signedOutTitle'),
      signedOutMessage: t('offer.load.signedOutMessage'),
      logIn: t('common.actions.logIn'),
      failedTitle: t('offer.load.failedTitle'),
      noAnswer: t('offer.load.noAnswer'),
      tryAgain: t('offer.decision.tryAgain'),
    };
    return <DetailLoadState state={state} texts={texts} isRetrying={isRetrying} onRetry={() => void handleRetry()} />;
  }
  // An application can load without an offer that readOffer accepts. The facts and the document
  // are then null as well, and testing all three lets the rest of the screen use them without null
  // checks.
  if (!offer || !facts || !kfs) {
    return (
      <View style={styles.centred}>
        <LoadProblem
          title={t('offer.load.noOfferTitle')}
          message={t('offer.load.noOfferMessage')}
          action={{ label: t('offer.kfs.backToApplication'), onPress: handleBackToApplication }}
        />
      </View>
    );
  }

  // Asks for the status at this moment rather than trusting the stored one, and does so again at
  // each render.
  const isOpen = offerStatusAt(offer, new Date()) === 'offered';
  // One answer on its way locks the tick and both buttons, so accept and decline cannot be sent
  // together. Only the button whose answer is being sent changes its label and shows a spinner.
  const isBusy = sending !== null;

  // A failed refresh keeps the loaded statement on screen with a note above it. Accepting needs
  // the tick, declining does not. The download button sits outside the open or closed choice, so
  // an answered offer can still be saved.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kfs-scroll">
      {state.refreshProblem ? (
        <Text style={styles.refreshProblem} role="alert">
          {t('offer.load.refreshFailed')}
        </Text>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.lender}>{LENDER_NAME}</Text>
        <Text style={styles.title} role="heading">
          {kfs.title}
        </Text>
        <Text style={styles.reference}>{kfs.reference}</Text>
        {isOpen ? <Text style={styles.intro}>{t('offer.kfs.intro')}</Text> : null}
        <KfsFacts rows={kfs.rows} />
      </View>

      <View style={styles.card}>
        <Text style={styles.sectionTitle} role="heading">
          {kfs.scheduleTitle}
        </Text>
        <KfsScheduleTable
          columns={kfs.columns}
          rows={kfs.schedule}
          label={t('offer.kfs.scheduleLabel', { count: kfs.schedule.length })}
        />
      </View>

      <View style={styles.card} testID="kfs-decision">
        {isOpen ? (
          <>
            <CheckboxRow
              label={t('offer.decision.acknowledge')}
              isChecked={isAcknowledged}
              onToggle={() => setIsAcknowledged((ticked) => !ticked)}
              isDisabled={isBusy}
              colour={offerPalette.action}
            >
              <Text style={styles.acknowledge}>{t('offer.decision.acknowledge')}</Text>
            </CheckboxRow>
            <ActionButton
              label={sending === 'accept' ? t('offer.decision.accepting') : t('offer.decision.accept')}
              isDisabled={!isAcknowledged || isBusy}
              isBusy={sending === 'accept'}
              onPress={handleAccept}
              look="primary"
            />
            <ActionButton
              label={sending === 'decline' ? t('offer.decision.declining') : t('offer.decision.decline')}
              isDisabled={isBusy}
              isBusy={sending === 'decline'}
              onPress={handleDecline}
              look="secondary"
            />
          </>
        ) : (
          <>
            <OfferStatusNote offer={offer} now={new Date()} />
            {offer.status === 'accepted' ? <Text style={styles.thanks}>{t('offer.decision.acceptedMessage')}</Text> : null}
            <ActionButton label={t('offer.kfs.backToApplication')} onPress={handleBackToApplication} look="secondary" />
          </>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPrinting ? t('offer.decision.downloading') : t('offer.decision.download')}
          accessibilityState={{ disabled: isPrinting, busy: isPrinting }}
          disabled={isPrinting}
          onPress={() => void handleDownload()}
          style={({ pressed }) => [styles.download, pressed && styles.pressed]}
        >
          <Icon name="download" size={18} color={offerPalette.action} />
          <Text style={styles.downloadText}>{isPrinting ? t('offer.decision.downloading') : t('offer.decision.download')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The two flags are optional because the way back to the application is neither locked nor
 * waiting.
 */
type ActionButtonProps = {
  label: string;
  onPress: () => void;
  look: 'primary' | 'secondary';
  isDisabled?: boolean;
  isBusy?: boolean;
};

/**
 * isBusy adds the spinner and tells assistive technology, but does not block presses; a caller
 * that is waiting must pass isDisabled too, as both answer buttons do.
 */
function ActionButton({ label, onPress, look, isDisabled = false, isBusy = false }: ActionButtonProps) {
  const isPrimary = look === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isPrimary ? styles.primary : styles.secondary,
        isPrimary && isDisabled && styles.primaryDisabled,
        pressed && styles.pressed,
      ]}
    >
      {isBusy ? <ActivityIndicator color={isPrimary ? Colors.white : offerPalette.action} style={styles.spinner} /> : null}
      <Text style={[styles.buttonText, isPrimary ? styles.primaryText : styles.secondaryText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the card style the padding comes after the shared style is spread, so 16 wins over any
 * padding set there. The button text may shrink, which lets a long translation wrap beside the
 * spinner instead of running out of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 40 },
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
  card: { ...detailCardStyle, padding: 16 },
  refreshProblem: { fontSize: 14, lineHeight: 21, color: Colors.textPrimary, marginBottom: 12 },
  lender: { fontSize: 12, lineHeight: 18, color: Colors.textSecondary, letterSpacing: 0.3 },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: Colors.textPrimary, marginTop: 2 },
  reference: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 2 },
  intro: { fontSize: 14, lineHeight: 21, color: Colors.textPrimary, marginTop: 10 },
  sectionTitle: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.textPrimary, marginBottom: 10 },
  acknowledge: { flex: 1, fontSize: 15, lineHeight: 23, color: Colors.textPrimary },
  thanks: { fontSize: 14, lineHeight: 21, color: Colors.textPrimary, marginTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 13,
    marginTop: 14,
  },
  primary: { backgroundColor: offerPalette.action },
  primaryDisabled: { backgroundColor: offerPalette.actionDisabled },
  secondary: { borderWidth: 1.5, borderColor: offerPalette.action, backgroundColor: Colors.white },
  buttonText: { fontSize: 16, lineHeight: 22, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
  primaryText: { color: Colors.white },
  secondaryText: { color: offerPalette.action },
  spinner: { marginRight: 8 },
  download: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12, marginTop: 8 },
  downloadText: { fontSize: 15, lineHeight: 22, fontWeight: '600', color: offerPalette.action },
  pressed: { opacity: 0.85 },
});
