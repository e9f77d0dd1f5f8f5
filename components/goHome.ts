import { router } from 'expo-router';

/** Home is the tab group's first tab: a screen above the tabs is closed, a tab switches. */
export function goHome() {
  if (router.canDismiss()) router.dismissTo('/');
  else router.navigate('/');
}
