import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { detailSections, timelineSteps, type ApplicationDetail } from '@/application/applicationDetail';
import { ReviewRow } from '@/components/application/ReviewRow';
import { Colors } from '@/constants/Colors';

import { ApplicationSummary } from './ApplicationSummary';
import { DetailLoadState, type DetailLoadTexts } from './DetailLoadState';
import { detailCardStyle } from './detailStyles';
import { OfferCard } from './OfferCard';
import { StatusTimeline } from './StatusTimeline';
import { useApplicationDetail } from './useApplicationDetail';

const LOAD_TEXTS: DetailLoadTexts = {
  loading: 'Loading application',
  notFoundTitle: 'Application not found',
  notFoundMessage: 'There is no application with this reference on your account.',
  backToApplications: 'Back to My Applications',
  signedOutTitle: 'Log in to see this application',
  signedOutMessage: 'Only the account that applied can see it.',
  logIn: 'Log In',
  failedTitle: 'This application could not be loaded',
  noAnswer: 'Check your connection and try again.',
  tryAgain: 'Try Again',
};

export default function ApplicationDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const { state, isRefreshing, isRetrying, handleRefresh, handleRetry } = useApplicationDetail(id);

  if (state.kind !== 'loaded') {
    return <DetailLoadState state={state} texts={LOAD_TEXTS} isRetrying={isRetrying} onRetry={() => void handleRetry()} />;
  }

  return (
    // Without a failed refresh the page has no controls, so the scroll area itself takes keyboard focus.
    <ScrollView
      testID="application-scroll"
      focusable
      accessibilityLabel="Application details"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} tintColor={Colors.primary} colors={[Colors.primary]} />
      }
    >
      {state.refreshProblem ? (
        <RefreshProblem message={state.refreshProblem} isRetrying={isRetrying} onRetry={() => void handleRetry()} />
      ) : null}
      <ApplicationSummary application={state.application} />
      <OfferCard applicationId={id ?? String(state.application.id)} offerValue={state.application.offer} />
      <View style={[styles.card, styles.statusCard]}>
        <Text style={styles.cardTitle} role="heading">
          Application Status
        </Text>
        <StatusTimeline steps={timelineSteps(state.application)} />
      </View>
      <DetailSections application={state.application} />
    </ScrollView>
  );
}

function DetailSections({ application }: { application: ApplicationDetail }) {
  return detailSections(application).map((section) => (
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

type RefreshProblemProps = { message: string; isRetrying: boolean; onRetry: () => void };

/** A reload that failed over a page already shown: the page stays, with a way to try again. */
function RefreshProblem({ message, isRetrying, onRetry }: RefreshProblemProps) {
  return (
    <View style={styles.banner} role="alert">
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>Could not refresh this application</Text>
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
        {isRetrying ? <ActivityIndicator color={Colors.white} /> : <Text style={styles.bannerButtonText}>Try Again</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 40 },
  card: { ...detailCardStyle, paddingBottom: 8 },
  statusCard: { paddingBottom: 20 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Colors.primary, marginBottom: 14 },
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
  bannerTitle: { fontSize: 14, fontWeight: '700', color: Colors.textPrimary },
  bannerMessage: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  bannerButton: { backgroundColor: Colors.darkCharcoal, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  bannerButtonText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
