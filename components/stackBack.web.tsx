// On the web the stack's back arrow is a picture, which react-native-web draws only once it has
// loaded it on the client: a pre-rendered page showed no arrow until its script ran. The same
// arrow comes from the icon font instead, whose glyph is in the page's HTML.
import type { ComponentProps } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { HeaderBackButton } from 'expo-router/react-navigation';

import { Icon } from './Icon';

type BackButtonProps = ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

function BackArrow({ tintColor }: { tintColor: ColorValue }) {
  // The header passes its tint as a colour string on the web.
  return <Icon name="back" size={ARROW_SIZE} color={String(tintColor)} style={styles.arrow} />;
}

/**
 * Home takes no parameters, but a deep link's tab group beneath it is handed the link's own
 * ("/?id=42" for "/applications/42"), which the pre-render does not know ("[id]"): the back
 * link to home carries none, the same on the server and the client.
 */
export function backHref(href: string | undefined): string | undefined {
  return href?.startsWith('/?') ? '/' : href;
}

export const stackBackOptions = {
  headerLeft: ({ canGoBack, href, ...props }: BackButtonProps) =>
    canGoBack ? <HeaderBackButton {...props} href={backHref(href)} backImage={BackArrow} /> : null,
};

// The picture's size and margin on the web (react-navigation's HeaderIcon).
const ARROW_SIZE = 24;

const styles = StyleSheet.create({
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, margin: 3 },
});
