import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { hasEnglish, loadEnglish, translate, type LazyArea } from '@/application/locale';
import { scrubbedError } from '@/application/redact';
import { settledImport } from '@/application/settledImport';
import { useLocale } from '@/components/locale/LocaleProvider';
import { centredPage, StatusPage } from '@/components/StatusPage';
import { isHydrating, noteOpenedScreenCode, OPENED_SCREEN_WAIT_MS, pendingOpenedScreenCode } from '@/components/openedScreen';
import { Colors } from '@/constants/Colors';

// Screens other than home are loaded when first opened, so the web build's first download
// carries only what the home screen needs. On phones the code is already in the bundle and
// the import settles at once. The web's server render (static export, dev server) cannot wait
// for a screen: its bundle holds every module, and each screen is read from its import at once
// (settledImport) and drawn in the same render.

/** Rendering the web's HTML in Node: Expo inlines this as true in the server bundle only. */
const isServerRender = typeof window === 'undefined'

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** The code of a screen could not be fetched; any other error is the screen's own, for the route's crash page. */
type LoadFailure = { failure: unknown };

const loadFailures = new WeakSet<object>();

function markLoadFailure(failure: unknown): object {
  const marked = failure && typeof failure === 'object' ? failure : new Error(String(failure));
  loadFailures.add(marked);
  return marked;
}

function isLoadFailure(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && loadFailures.has(failure);
}

/** A spinner only if loading takes long enough to notice; a quick load shows a plain page. */
const SPINNER_DELAY_MS = 400;

function LoadingScreen() {
  const { t } = useLocale();
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={centredPage} testID="lazy-screen-loading">
      {showSpinner ? <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel={t('common.loading')} /> : null}
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

class LoadFailureBoundary extends Component<BoundaryProps, { caught: LoadFailure | null }> {
  state: { caught: LoadFailure | null } = { caught: null };

  static getDerivedStateFromError(failure: unknown) {
    return { caught: { failure } };
  }

  componentDidCatch(failure: unknown) {
    // The message only: a chunk error names a file, never anything typed.
    if (isLoadFailure(failure)) console.error('Screen failed to load:', scrubbedError(failure));
  }

  render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    // A crash of the screen itself is no download problem: the route's error page takes it.
    if (!isLoadFailure(caught.failure)) throw caught.failure;
    return (
      <StatusPage
        title={translate('common.loadProblem.title')}
        body={translate('common.loadProblem.body')}
        actions={[
          {
            label: translate('common.actions.tryAgain'),
            isPrimary: true,
            onPress: () => {
              this.setState({ caught: null });
              this.props.onRetry();
            },
          },
        ]}
      />
    );
  }
}

/**
 * A screen's loader that also brings the English texts of the areas it shows (web chunks
 * fetched alongside its code), so that its first render has them. Where English is all there
 * (phones), the screen's own loader.
 */
export function withEnglish<P>(areas: readonly LazyArea[], load: Loader<P>): Loader<P> {
  return () => (hasEnglish(areas) ? load() : Promise.all([load(), loadEnglish(areas)]).then(([code]) => code));
}

/** The address a screen opens at: a path, or a pattern for a route with a parameter. */
export type OpensAt = string | RegExp;

/**
 * Whether the page was opened at the screen's own address (a deep link); web only. The web
 * shell's chunk preload (scripts/lib/chunkPreload.cjs) makes the same test: keep them alike.
 */
function isOpenedAt(opensAt: OpensAt | undefined): boolean {
  if (opensAt === undefined || Platform.OS !== 'web' || typeof location === 'undefined') return false;
  const path = location.pathname.replace(/\/+$/, '') || '/';
  return typeof opensAt === 'string' ? path === opensAt : opensAt.test(path);
}

/**
 * Whether the app can draw its first screen: at once, unless the page was opened at a lazy
 * screen's address (web only) and that screen's code is still on its way. Waiting draws the
 * navigators once, with the screen in them, instead of once with a loading page and again.
 * A pre-rendered page never waits here: its first render must match the HTML, and the entry
 * has already held hydration back until the code was here (afterOpenedScreenCode).
 */
export function useOpenedScreenCode(): boolean {
  const [isReady, setIsReady] = useState(() => pendingOpenedScreenCode() === null || isHydrating());
  useEffect(() => {
    const openedScreenCode = pendingOpenedScreenCode();
    if (isReady || !openedScreenCode) return;
    let isCurrent = true;
    const ready = () => {
      if (isCurrent) setIsReady(true);
    };
    const timer = setTimeout(ready, OPENED_SCREEN_WAIT_MS);
    void openedScreenCode.then(ready);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [isReady]);
  return isReady;
}

/**
 * A route's screen loaded on first use. A failed load (offline, a new deployment) shows a
 * retry button instead of breaking the app; retrying asks for the code again. With
 * `opensAt`, a page opened at that address asks for the screen's code as soon as this is
 * called (see components/lazyScreens.ts, loaded with the root layout), and the screen is
 * drawn in the first render that follows its arrival. `wrap` dresses the loaded screen (a
 * session cover), so the loader itself stays a bare import. Hydrating a page whose screen's code
 * is still on its way (the entry's wait ran out), the screen suspends inside its own
 * boundary: React keeps the server's HTML until the code is here or an update reaches it.
 */
export function lazyScreen<Q extends object, P extends object = Q>(
  load: Loader<Q>,
  opensAt?: OpensAt,
  wrap?: (Screen: ComponentType<Q>) => ComponentType<P>,
): (props: P) => ReactNode {
  const codeOf = (module: { default: ComponentType<Q> }): { default: ComponentType<P> } =>
    wrap ? { default: wrap(module.default) } : (module as unknown as { default: ComponentType<P> });
  const fetchFrom = (importing: Promise<{ default: ComponentType<Q> }>): Promise<{ default: ComponentType<P> }> =>
    importing.then(codeOf).catch((failure: unknown) => {
      throw markLoadFailure(failure);
    });
  const fetchCode = () => fetchFrom(load());
  let early: Promise<{ default: ComponentType<P> }> | null = null;
  let arrived: { default: ComponentType<P> } | null = null;
  if (isServerRender) {
    // The server render draws in one go: the module must be in hand now, not in a moment.
    const importing = load();
    const module = settledImport(importing)
    if (module) arrived = codeOf(module);
    else early = fetchFrom(importing);
  } else if (isOpenedAt(opensAt)) {
    early = fetchCode();
    noteOpenedScreenCode(
      early.then(
        (code) => {
          arrived = code;
        },
        // A failure is met when the screen renders; until then it is no unhandled rejection.
        () => {},
      ),
    );
  }
  let Screen = lazy(() => {
    const code = arrived;
    arrived = null;
    // Code already here answers at once: React.lazy then draws the screen in this same render.
    if (code) return { then: (settle: (value: typeof code) => void) => settle(code) } as Promise<typeof code>;
    const loading = early ?? fetchCode();
    early = null;
    return loading;
  });

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      // React.lazy remembers a rejection, so a retry needs a fresh one.
      Screen = lazy(fetchCode);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary onRetry={retry}>
        <Suspense fallback={<LoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return LazyScreen;
}
