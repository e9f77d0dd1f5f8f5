import { useSegments } from 'expo-router';
import Head from 'expo-router/head';

import { pageHead, pageOfRoute } from '@/application/pageHead';
import { useLocale } from '@/components/locale/LocaleProvider';

/**
 * The page's title and description for the route on screen, in the page's language: written
 * into each route's HTML at export, and kept in step in the browser as the route or the
 * language changes (application/pageHead.ts decides them).
 */
export function RouteHead() {
  const segments = useSegments();
  const { t } = useLocale();
  const { title, description } = pageHead(pageOfRoute(segments), t);
  return (
    <Head>
      <title>{title}</title>
      <meta name="description" content={description} />
    </Head>
  );
}
