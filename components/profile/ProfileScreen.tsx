/*
 * Puts together the profile tab. Signed out, it offers login, signup and the language setting;
 * signed in, it shows the user's card, details, loans, applications, rights, settings and logout.
 * Session data comes from the auth provider and the applications from a hook fed with the session
 * state, while this screen supplies the navigation handlers. Logging out first asks, then clears
 * the app lock before the session ends.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { showAlert } from '@/components/alert/showAlert';
import { LanguageSetting } from '@/components/locale/LanguageSetting';
import { AppLockSetting } from '@/components/profile/AppLockSetting';
import { ApplicationsSection } from '@/components/profile/ApplicationsSection';
import { MyLoansSection } from '@/components/myLoans/MyLoansSection';
import { LogoutButton } from '@/components/profile/LogoutButton';
import { ProfileCard } from '@/components/profile/ProfileCard';
import { ProfileDetails } from '@/components/profile/ProfileDetails';
import { SignedOutProfile } from '@/components/profile/SignedOutProfile';
import { ProfileRights } from '@/components/rights/ProfileRights';
import { useMyApplications } from '@/components/profile/useMyApplications';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import type { LoanApplication } from '@/services/types';
import { useAppLock } from '@/components/lock/AppLockProvider';
import { useAuth } from '@/session/AuthProvider';
import { TAB_BAR_HEIGHT } from '@/constants/layout';

// The last control must clear the floating tab bar.
const TAB_BAR_ROOM = TAB_BAR_HEIGHT + 24;

export default function ProfileScreen() {
  const router = useRouter();
  const { t } = useLocale();
  const { user, token, isAuthenticated, logout, retryRestore } = useAuth();
  const appLock = useAppLock();
  // Called before the signed-out return below, as hooks must run on each render; being told
  // isAuthenticated lets it handle the signed-out case itself.
  const { applications, hasLoadFailed, isLoading, isRefreshing, fetchApplications, handleRefresh } = useMyApplications(
    isAuthenticated,
    token,
  );

  // A stored token that could not be checked at start (no connection) gets another try here.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the function the same between renders. useFocusEffect runs again
      // whenever it is given a new function, so an inline one would retry on each render and not
      // just on focus.
      void retryRestore();
    }, [retryRestore]),
  );

  const handleStartNewApplication = () => router.push('/applications/new');
  const handleEditProfile = () => router.push('/profile/edit');
  // String() would turn a missing id into the text "undefined" and route to it;
  // ApplicationsSection prevents that by passing an open action just for records with a usable id.
  const handleOpenApplication = (application: LoanApplication) =>
    router.push({ pathname: '/applications/[id]', params: { id: String(application.id) } });
  const handleLogin = () => router.push('/auth/login');
  const handleSignup = () => router.push('/auth/signup');

  // Pressing the button changes nothing yet; the work starts with the destructive choice in the
  // alert.
  const handleLogout = () => {
    showAlert(t('profile.logout.button'), t('profile.logout.confirmMessage'), [
      { text: t('profile.logout.cancel'), style: 'cancel' },
      {
        text: t('profile.logout.button'),
        style: 'destructive',
        // The steps are chained, so each waits for the one before: the lock is forgotten while the
        // account is still signed in, then the session ends, then the route is replaced so that
        // going back does not lead to the signed-in view. If one step rejects, those after it do
        // not run.
        onPress: () => {
          // The lock is this account's choice on this phone; logging out takes it away with the session.
          void appLock
            .forget()
            .then(logout)
            .then(() => router.replace('/(tabs)/profile'));
        },
      },
    ]);
  };

  // The language setting is offered here as well, so the language can be changed before signing
  // in.
  if (!isAuthenticated) {
    return (
      <ScrollView style={styles.container} contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading">
          {t('profile.title')}
        </Text>
        <SignedOutProfile onLogin={handleLogin} onSignup={handleSignup} />
        <LanguageSetting />
      </ScrollView>
    );
  }

  // Two separate flags are at work: isRefreshing turns the pull-down spinner and leaves the cards
  // in place, while isLoading swaps the applications list for its own spinner.
  return (
    <ScrollView
      testID="profile-scroll"
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={handleRefresh}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }>
      <Text style={styles.heading} role="heading">
        {t('profile.title')}
      </Text>
      <ProfileCard user={user} onEditProfile={handleEditProfile} />
      <ProfileDetails user={user} />
      <MyLoansSection />
      <ApplicationsSection
        applications={applications}
        isLoading={isLoading}
        hasLoadFailed={hasLoadFailed}
        onRetry={fetchApplications}
        onStartNewApplication={handleStartNewApplication}
        onOpenApplication={handleOpenApplication}
      />
      <ProfileRights />
      <AppLockSetting />
      <LanguageSetting />
      <LogoutButton onPress={handleLogout} />
    </ScrollView>
  );
}

/**
 * The more specific paddingBottom wins over padding, so three sides get 20 and the bottom gets the
 * tab bar's height plus 24.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: TAB_BAR_ROOM },
  heading: { fontSize: 26, lineHeight: 39, fontWeight: '700', color: Colors.textPrimary, marginBottom: 16 },
});
