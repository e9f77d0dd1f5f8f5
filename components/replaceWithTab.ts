const TAB_GROUP = '(tabs)';

export type TabName = 'index' | 'about' | 'emi-calculator' | 'contact' | 'profile';

/** What this reads of a stack's navigation state; the rest is kept as it is. */
type StackState = Readonly<{ key: string; index: number; routes: readonly Readonly<{ key: string; name: string; params?: object }>[] }>;
type StackAction =
  | { type: 'RESET'; payload: StackState }
  | { type: 'REPLACE'; payload: { name: string; params: { screen: TabName } } };

/**
 * The state that shows `tab` in place of the stack's current screen: the tab group beneath
 * it, with every screen above that group closed. `router.replace` into a tab would open a
 * second tab group on top instead, and one more each time.
 */
function tabInPlaceOf(state: StackState, tab: TabName): StackAction {
  const current = state.routes[state.index];
  const below = state.routes.slice(0, state.index).findLastIndex((route) => route.name === TAB_GROUP);
  if (below === -1) return { type: 'REPLACE', payload: { name: TAB_GROUP, params: { screen: tab } } };
  const routes = [...state.routes.slice(0, below), { ...state.routes[below], params: { screen: tab } }];
  // A new key for the stack: expo-router's web history takes a shorter stack under the same key
  // for going back, to the tab group's older entry; under a new key it replaces the current
  // screen's entry, as a replace does, and the browser's Back never reopens that screen.
  return { type: 'RESET', payload: { ...state, key: `stack-${current.key}`, index: below, routes } };
}

type StackNavigation = { dispatch(action: (state: StackState) => StackAction): void };

/** Shows `tab` in place of the screen whose `navigation` this is (a screen of the root stack). */
export function replaceWithTab(navigation: StackNavigation, tab: TabName): void {
  navigation.dispatch((state) => tabInPlaceOf(state, tab));
}
