import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { detailSections, timelineSteps, type ApplicationDetail } from '@/application/applicationDetail';
import { ReviewRow } from '@/components/application/ReviewRow';
import { LoadProblem } from '@/components/LoadProblem';
import { Colors } from '@/constants/Colors';

import { ApplicationSummary } from './ApplicationSummary';
import { detailCardStyle } from './detailStyles';
import { OfferCard } from './OfferCard';
import { StatusTimeline } from './StatusTimeline';
import { useApplicationDetail } from './useApplicationDetail';

export default function ApplicationDetailScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const { state, isRefreshing, isRetrying, handleRefresh, handleRetry } = useApplicationDetail(id);

  // To the profile whether the page was opened from it or straight from a link.
  const handleBackToProfile = () => router.dismissTo('/(tabs)/profile');

  if (state.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading application" />
      </View>
    );
  }
  if (state.kind === 'missing') {
    return (
      <View style={styles.centred}>
        <LoadProblem
          icon="search"
          title="Application not found"
          message="There is no application with this reference on your account."
          action={{ label: 'Back to My Applications', onPress: handleBackToProfile }}
        />
      </View>
    );
  }
  if (state.kind === 'signedOut') {
    return (
      <View style={styles.centred}>
        <LoadProblem
          icon="security"
          title="Log in to see this application"
          message="Only the account that applied can see it."
          action={{ label: 'Log In', onPress: () => router.push('/auth/login') }}
        />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.centred}>
        <LoadProblem
          title="This application could not be loaded"
          message={state.message}
          action={{ label: 'Try Again', onPress: () => void handleRetry() }}
          isBusy={isRetrying}
        />
      </View>
    );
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
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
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
