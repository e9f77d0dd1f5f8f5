/*
 * Shows the user's loan applications under a header that has a link to start a new one. The body
 * below the header takes one of four forms: a spinner, a load failure, an empty state, or the list
 * of cards. A failed refresh keeps the cards it already has and puts the failure notice above
 * them. The component holds no state: the parent passes in the list and flags, and retrying,
 * starting and opening go back to it through callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { LoadProblem } from '@/components/LoadProblem';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import type { LoanApplication } from '@/services/types';

import { ApplicationCard } from './ApplicationCard';
import { sectionStyles } from './ProfileDetails';

type ApplicationsSectionProps = {
  applications: LoanApplication[];
  /**
   * While this is true the spinner replaces the whole body, including cards already loaded, so a
   * quiet refresh needs a flag of its own in the parent.
   */
  isLoading: boolean;
  /** The last load got no list (no answer, a server fault). */
  hasLoadFailed: boolean;
  onRetry: () => void;
  /**
   * Used twice: by the header link and by the button of the empty state.
   */
  onStartNewApplication: () => void;
  onOpenApplication: (application: LoanApplication) => void;
};

/**
 * The header sits outside the body's early returns, so starting a new application stays possible
 * while the list loads or after it failed.
 */
export function ApplicationsSection(props: ApplicationsSectionProps) {
  const { onStartNewApplication } = props;
  const { t } = useLocale();
  return (
    <View style={sectionStyles.section}>
      <View style={styles.header}>
        <Text style={sectionStyles.title} role="heading">
          {t('profile.applications.title')}
        </Text>
        <Pressable accessibilityRole="button" onPress={onStartNewApplication} hitSlop={8} style={styles.headerLinkBox}>
          <Text style={styles.headerLink}>{t('profile.applications.startNew')}</Text>
        </Pressable>
      </View>
      <ApplicationsBody {...props} />
    </View>
  );
}

/**
 * hasList changes the wording only: "refresh failed" when older cards are still shown below, "load
 * failed" when there is nothing to show. Retry is the same in both cases.
 */
function LoadFailure({ onRetry, hasList }: { onRetry: () => void; hasList: boolean }) {
  const { t } = useLocale();
  return (
    <LoadProblem
      title={t(hasList ? 'profile.applications.refreshFailedTitle' : 'profile.applications.loadFailedTitle')}
      message={t(hasList ? 'profile.applications.refreshFailedMessage' : 'profile.applications.loadFailedMessage')}
      action={{ label: t('profile.applications.tryAgain'), onPress: onRetry }}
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
  // This hook has to stay above the early returns below, since React needs the same hooks to run
  // on each render.
  const { t } = useLocale();
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel={t('profile.applications.loading')} />
      </View>
    );
  }
  // Must come before the plain empty check: a failed load also leaves an empty list, and the user
  // would be told they have no applications when the answer is simply not known.
  if (hasLoadFailed && applications.length === 0) return <LoadFailure onRetry={onRetry} hasList={false} />;
  if (applications.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon name="info" size={48} color={Colors.textTertiary} />
        <Text style={styles.emptyTitle}>{t('profile.applications.emptyTitle')}</Text>
        <Text style={styles.emptyText}>{t('profile.applications.emptyText')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onStartNewApplication}
          style={({ pressed }) => [styles.emptyButton, pressed && styles.pressed]}>
          <Text style={styles.emptyButtonText}>{t('profile.applications.startNew')}</Text>
        </Pressable>
      </View>
    );
  }
  // From here the list has at least one entry. Keys fall back from id to reference to position;
  // since ?? skips only null and undefined, an id of 0 still gives the key "0".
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
 * Decides whether a card can be opened, because the id becomes part of the route. 0 and "17" pass;
 * NaN, an empty string, null and undefined do not, and those cards are shown without a press
 * action.
 */
const hasId = (application: LoanApplication) =>
  (typeof application.id === 'number' && Number.isFinite(application.id)) || (typeof application.id === 'string' && application.id !== '');

const styles = StyleSheet.create({
  // Where the title and the link do not fit one line (longer languages), the link goes under the title, whole.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 6,
    marginBottom: 14,
  },
  headerLinkBox: { flexShrink: 0, maxWidth: '100%' },
  headerLink: { fontSize: 13, lineHeight: 20, fontWeight: '600', color: Colors.primary },
  loading: { paddingVertical: 32, alignItems: 'center' },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyTitle: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.textPrimary, marginTop: 12, textAlign: 'center' },
  emptyText: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary, marginTop: 6, textAlign: 'center' },
  emptyButton: {
    marginTop: 16,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  emptyButtonText: { color: Colors.white, fontSize: 14, lineHeight: 21, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
