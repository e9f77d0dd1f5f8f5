/*
 * Fills the page while there is no application to show: a spinner during loading, otherwise a
 * LoadProblem with one action that fits the cause. A missing application leads back to the
 * profile, a signed-out visitor to the login, and a failed load to the retry handler passed in.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadProblem } from '@/components/LoadProblem';
import { Colors } from '@/constants/Colors';

import type { DetailState } from './useApplicationDetail';

export type DetailLoadTexts = {
  loading: string;
  notFoundTitle: string;
  notFoundMessage: string;
  backToApplications: string;
  signedOutTitle: string;
  signedOutMessage: string;
  logIn: string;
  failedTitle: string;
  /** Shown when nothing came back; a refusal shows the backend's own words. */
  noAnswer: string;
  tryAgain: string;
};

type DetailLoadStateProps = {
  /**
   * Leaving out 'loaded' makes the compiler hold callers to checking for it first.
   */
  state: Exclude<DetailState, { kind: 'loaded' }>;
  texts: DetailLoadTexts;
  isRetrying: boolean;
  onRetry: () => void;
};

/** What a page about one application shows until that application is there to show. */
export function DetailLoadState({ state, texts, isRetrying, onRetry }: DetailLoadStateProps) {
  const router = useRouter();
  if (state.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel={texts.loading} />
      </View>
    );
  }
  // With loading gone, the last branch can only be the failed state, which is why hasAnswer and
  // message can be read there. A kind added to DetailState would fall into that branch too, so it
  // needs its own case here.
  const problem =
    state.kind === 'missing'
      ? {
          icon: 'search' as const,
          title: texts.notFoundTitle,
          message: texts.notFoundMessage,
          // To the profile whether the page was opened from it or straight from a link.
          action: { label: texts.backToApplications, onPress: () => router.dismissTo('/(tabs)/profile') },
        }
      : state.kind === 'signedOut'
        ? {
            icon: 'security' as const,
            title: texts.signedOutTitle,
            message: texts.signedOutMessage,
            action: { label: texts.logIn, onPress: () => router.push('/auth/login') },
          }
        : {
            icon: undefined,
            title: texts.failedTitle,
            message: state.hasAnswer ? state.message : texts.noAnswer,
            action: { label: texts.tryAgain, onPress: onRetry },
          };
  // Only a retry keeps the visitor on this page, so the busy look is limited to the failed state;
  // the other two actions navigate away.
  return (
    <View style={styles.centred}>
      <LoadProblem {...problem} isBusy={state.kind === 'failed' && isRetrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
});
