/*
 * Shows one loan application, picked by the id in the route. useApplicationDetail loads it and
 * hands back a state. Until that state is 'loaded', DetailLoadState fills the page; after that the
 * summary, the offer, the timeline and the detail sections are drawn from the same application
 * object. A reload that fails leaves the state loaded and sets refreshProblem, so a banner appears
 * above content that stays in place. The banner and the first-load problem page share one retry
 * handler.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { detailSections, timelineSteps, type ApplicationDetail } from '@/application/applicationDetail';
import { ReviewRow } from '@/components/application/ReviewRow';
import { useLocale } from '@/components/locale/LocaleProvider';
import type { Translate } from '@/application/locale';
import { Colors } from '@/constants/Colors';

import { ApplicationSummary } from './ApplicationSummary';
import { DetailLoadState, type DetailLoadTexts } from './DetailLoadState';
import { detailCardStyle } from './detailStyles';
import { OfferCard } from './OfferCard';
import { StatusTimeline } from './StatusTimeline';
import { NO_ANSWER, useApplicationDetail } from './useApplicationDetail';

/**
 * DetailLoadState takes its words as props and looks up none itself, so the keys for this page are
 * gathered here. The function runs during render with the current t, which lets the texts follow a
 * change of language.
 */
const loadTexts = (t: Translate): DetailLoadTexts => ({
  loading: t('application.detail.loading'),
  notFoundTitle: t('application.detail.notFoundTitle'),
  notFoundMessage: t('application.detail.notFoundMessage'),
  backToApplications: t('application.detail.backToApplications'),
  signedOutTitle: t('application.detail.signedOutTitle'),
  signedOutMessage: t('application.detail.signedOutMessage'),
  logIn: t('common.actions.logIn'),
  failedTitle: t('application.detail.failedTitle'),
  noAnswer: t('common.loadProblem.body'),
  tryAgain: t('application.alerts.tryAgain'),
});

export default function ApplicationDetailScreen() {
  const { t, language } = useLocale();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // Expo Router can give a parameter as a list when it occurs more than once; the first entry is
  // used then. With no id in the route the result is undefined, which goes to the hook as it is.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const { state, isRefreshing, isRetrying, handleRefresh, handleRetry } = useApplicationDetail(id);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render. It also narrows the type: state.application and
  // state.refreshProblem can be read below only because the other kinds have left here.
  if (state.kind !== 'loaded') {
    return <DetailLoadState state={state} texts={loadTexts(t)} isRetrying={isRetrying} onRetry={() => void handleRetry()} />;
  }

  // refreshProblem is either the NO_ANSWER marker, which is turned into a translated sentence
  // here, or a text that is shown as it stands. The offer card gets the id from the route and
  // falls back to the application's own id as a string, because its link needs a string in either
  // case.
  return (
    // Without a failed refresh the page has no controls, so the scroll area itself takes keyboard focus.
    <ScrollView
      testID="application-scroll"
      focusable
      accessibilityLabel={t('application.detail.pageLabel')}
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} tintColor={Colors.primary} colors={[Colors.primary]} />
      }
    >
      {state.refreshProblem ? (
        <RefreshProblem message={state.refreshProblem === NO_ANSWER ? t('common.loadProblem.body') : state.refreshProblem} isRetrying={isRetrying} onRetry={() => void handleRetry()} />
      ) : null}
      <ApplicationSummary application={state.application} />
      <OfferCard applicationId={id ?? String(state.application.id)} offerValue={state.application.offer} />
      <View style={[styles.card, styles.statusCard]}>
        <Text style={styles.cardTitle} role="heading">
          {t('application.detail.statusTitle')}
        </Text>
        <StatusTimeline steps={timelineSteps(state.application, language, t)} />
      </View>
      <DetailSections application={state.application} />
    </ScrollView>
  );
}

/**
 * Sections and rows come ready labelled and in order from detailSections, so a change to what is
 * listed belongs there. The last row is found by position, for example index 2 of three, and a
 * section without rows shows its title alone.
 */
function DetailSections({ application }: { application: ApplicationDetail }) {
  const { t, language } = useLocale();
  return detailSections(application, language, t).map((section) => (
    <View key={section.id} style={styles.card}>
      <Text style={styles.cardTitle} role="heading">
        {section.title}
      </Text>
      {section.rows.map((row, index) => (
        <ReviewRow key={row.id} label={row.label} value={row.value} isLast={index === section.rows.length - 1} />
      ))}
    </View>
  ));
}

/**
 * The message is already text for display; the choice between translated and backend words is made
 * by the caller.
 */
type RefreshProblemProps = { message: string; isRetrying: boolean; onRetry: () => void };

/** A reload that failed over a page already shown: the page stays, with a way to try again. */
function RefreshProblem({ message, isRetrying, onRetry }: RefreshProblemProps) {
  // While a retry runs the button is disabled and a spinner takes the place of its label, so a
  // second press cannot start another load. The busy and disabled flags tell a screen reader the
  // same.
  const { t } = useLocale();
  return (
    <View style={styles.banner} role="alert">
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>{t('application.detail.refreshFailed')}</Text>
        <Text style={styles.bannerMessage}>{message}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isRetrying, busy: isRetrying }}
        disabled={isRetrying}
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.bannerButton, pressed && styles.pressed]}
      >
        {isRetrying ? <ActivityIndicator color={Colors.white} /> : <Text style={styles.bannerButtonText}>{t('application.alerts.tryAgain')}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Order matters in these styles: card spreads detailCardStyle first so that its own paddingBottom
 * of 8 wins, and statusCard comes after card in the style list so that 20 replaces the 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 40 },
  card: { ...detailCardStyle, paddingBottom: 8 },
  statusCard: { paddingBottom: 20 },
  cardTitle: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.primary, marginBottom: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: Colors.warning,
    padding: 14,
    marginBottom: 16,
  },
  bannerText: { flex: 1, marginRight: 12 },
  bannerTitle: { fontSize: 14, lineHeight: 21, fontWeight: '700', color: Colors.textPrimary },
  bannerMessage: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 2 },
  bannerButton: { backgroundColor: Colors.darkCharcoal, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  bannerButtonText: { color: Colors.white, fontSize: 14, lineHeight: 21, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
