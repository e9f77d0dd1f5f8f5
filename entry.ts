// The app's entry (package.json's main; named like expo-router's, so the main bundle keeps its
// entry-<hash>.js name): expo-router/entry-classic with two steps before the first render. On
// the web the start language decides whether the pre-rendered page is hydrated at all
// (components/locale/hydrationChoice.ts). On a page that is, the root layout's module is
// loaded first, so that a page opened at a lazy screen asks for that screen's code
// (components/lazyScreens.ts), and hydration starts once the code is here
// (components/openedScreen.ts). Everywhere else the app renders at once.
import '@expo/metro-runtime';

import { ctx } from 'expo-router/_ctx';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { chooseHydration } from '@/components/locale/hydrationChoice';
import { afterOpenedScreenCode, isHydrating } from '@/components/openedScreen';

chooseHydration();
if (isHydrating()) {
  const rootLayout = ctx.keys().find((key: string) => /^\.\/_layout\.[jt]sx?$/.test(key));
  if (rootLayout) ctx(rootLayout);
}

afterOpenedScreenCode(() => renderRootComponent(App));
