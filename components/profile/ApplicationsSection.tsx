/*
 * Draws the "My Applications" part of the profile: a header with a link to start a new
 * application, and under it one of four bodies. The body is chosen in a fixed order: loading,
 * failed with nothing to show, empty, then the list. Data and callbacks come from the parent
 * through one set of props, which the section hands on whole to the body. Nothing is fetched or
 * stored here, so a retry goes back up through `onRetry`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { LoadProblem } from '@/components/LoadProblem';
import { Colors } from '@/constants/Colors';
import type { LoanApplication } from '@/services/types';

import { ApplicationCard } from './ApplicationCard';
import { sectionStyles } from './ProfileDetails';

type ApplicationsSectionProps = {
  applications: LoanApplication[];
  isLoading: boolean;
  /** The last load got no list (no answer, a server fault). */
  hasLoadFailed: boolean;
  onRetry: () => void;
  onStartNewApplication: () => void;
  onOpenApplication: (application: LoanApplication) => void;
};

/**
 * The header stays outside the body, so a new application can be started while the list loads or
 * after a load has failed.
 */
export function ApplicationsSection(props: ApplicationsSectionProps) {
  const { onStartNewApplication } = props;
  return (
    <View style={sectionStyles.section}>
      <View style={styles.header}>
        <Text style={sectionStyles.title} role="heading">
          My Applications
        </Text>
        <Pressable accessibilityRole="button" onPress={onStartNewApplication} hitSlop={8}>
          <Text style={styles.headerLink}>Start New Application</Text>
        </Pressable>
      </View>
      <ApplicationsBody {...props} />
    </View>
  );
}

/**
 * `hasList` changes the wording only: with cards below, the note warns that they may be out of
 * date; without them, it says that nothing could be loaded. The retry is the same in both cases.
 */
function LoadFailure({ onRetry, hasList }: { onRetry: () => void; hasList: boolean }) {
  return (
    <LoadProblem
      title={hasList ? 'Your applications could not be refreshed' : 'Your applications could not be loaded'}
      message={`${hasList ? 'This list may be out of date. ' : ''}Check your connection and try again.`}
      action={{ label: 'Try Again', onPress: onRetry }}
    />
  );
}

function ApplicationsBody({
  applications,
  isLoading,
  hasLoadFailed,
  onRetry,
  onStartNewApplication,
  onOpenApplication,
}: ApplicationsSectionProps) {
  // Comes first, so while this is true neither cards nor a failure note is drawn, whatever the
  // other props hold.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading applications" />
      </View>
    );
  }
  // Must stay above the empty check: a failed load with 0 applications would otherwise tell the
  // person that they have none.
  if (hasLoadFailed && applications.length === 0) return <LoadFailure onRetry={onRetry} hasList={false} />;
  if (applications.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon name="info" size={48} color={Colors.textTertiary} />
        <Text style={styles.emptyTitle}>No Applications Found</Text>
        <Text style={styles.emptyText}>Start your first loan application today</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onStartNewApplication}
          style={({ pressed }) => [styles.emptyButton, pressed && styles.pressed]}>
          <Text style={styles.emptyButtonText}>Start New Application</Text>
        </Pressable>
      </View>
    );
  }
  // At least one application is left here. With 3 applications and a failed load, the note is
  // drawn above the 3 cards rather than in place of them.
  return (
    <View>
      {hasLoadFailed ? <LoadFailure onRetry={onRetry} hasList /> : null}
      {applications.map((application, index) => (
        <ApplicationCard
          key={String(application.id ?? application.referenceId ?? index)}
          application={application}
          onOpen={hasId(application) ? () => onOpenApplication(application) : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Decides whether a card can be opened, since the details route is built from the id. 0 counts as
 * an id; NaN, an empty string, null and undefined do not, and such a card is still listed but
 * cannot be pressed.
 */
const hasId = (application: LoanApplication) =>
  (typeof application.id === 'number' && Number.isFinite(application.id)) || (typeof application.id === 'string' && application.id !== '');

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 14 },
  headerLink: { fontSize: 13, fontWeight: '600', color: Colors.primary },
  loading: { paddingVertical: 32, alignItems: 'center' },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary, marginTop: 12 },
  emptyText: { fontSize: 14, color: Colors.textSecondary, marginTop: 6, textAlign: 'center' },
  emptyButton: {
    marginTop: 16,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  emptyButtonText: { color: Colors.white, fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
