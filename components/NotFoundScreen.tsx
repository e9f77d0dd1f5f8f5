// An address the app has no screen for: said plainly, with the way home.
import { goHome } from '@/components/goHome';
import { useLocale } from '@/components/locale/LocaleProvider';
import { StatusPage } from '@/components/StatusPage';

export default function NotFoundScreen() {
  const { t } = useLocale();
  return (
    <StatusPage
      testID="not-found-page"
      title={t('common.notFound.title')}
      body={t('common.notFound.body')}
      actions={[{ label: t('common.actions.goHome'), onPress: goHome, isPrimary: true }]}
    />
  );
}
