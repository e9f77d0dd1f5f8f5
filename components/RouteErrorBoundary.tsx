// What a route shows when its screen throws while drawing: a crash page with a retry and a
// way home, in place of that screen only. The session and the other screens live above it
// and stay as they are. Only the error's message is logged: a stack or a component's props
// could quote something typed.
import { type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { scrubbedError } from '@/application/redact';
import { goHome } from '@/components/goHome';
import { useLocale } from '@/components/locale/LocaleProvider';
import { StatusPage } from '@/components/StatusPage';

export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { t } = useLocale();
  useEffect(() => {
    console.error('Screen crashed:', scrubbedError(error));
  }, [error]);

  return (
    <StatusPage
      testID="crash-page"
      title={t('common.crash.title')}
      body={t('common.crash.body')}
      actions={[
        { label: t('common.actions.tryAgain'), onPress: () => void retry(), isPrimary: true },
        { label: t('common.actions.goHome'), onPress: goHome },
      ]}
    />
  );
}
