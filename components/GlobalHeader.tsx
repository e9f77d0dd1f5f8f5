// The header bar above the five tabs: the logo, and one button that follows the session.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { useAuth } from '@/session/AuthProvider';

import { FIXED_PART_MAX_FONT_SCALE } from './fontScaleCaps';
import { headerSizesFor } from './headerSizes';
import { Picture } from './Picture';
import { containBox, LOGO_PICTURE } from './pictureFit';
import { useFirstWindow } from './windowClass';

/**
 * Metro resolves an image `require` while bundling, so the path has to stay a literal string and
 * cannot be put together at run time.
 */
const logo = require('@/assets/images/logoimg.jpg');

export function GlobalHeader() {
  const { user } = useAuth();
  const { t } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Read once: a rotation later does not resize the header.
  const sizes = headerSizesFor(useFirstWindow().width);

  // The loose comparison treats undefined like null, so either one counts as signed out.
  const isSignedIn = user != null;
  const label = isSignedIn ? t('common.header.applyNow') : t('common.header.signIn');

  // The destination is read from the same flag as the label, so the button leads where its text
  // says; change the two together. `push` leaves the current screen beneath, so going back returns
  // to it.
  const handlePress = () => {
    router.push(isSignedIn ? '/applications/new' : '/auth/login');
  };

  // The top inset is added to a fixed 10: an inset of 47 pads the bar by 57, and an inset of 0
  // still leaves 10.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]} testID="global-header">
      <View style={[styles.row, { paddingHorizontal: sizes.rowPaddingHorizontal }]}>
        <Picture
          source={logo}
          style={containBox({ width: sizes.logoWidth, height: sizes.logoHeight }, LOGO_PICTURE)}
          resizeMode="contain"
          accessibilityLabel={t('common.brand')}
        />
        <Pressable
          accessibilityRole="button"
          onPress={handlePress}
          style={({ pressed }) => [
            styles.button,
            { paddingHorizontal: sizes.buttonPaddingHorizontal, paddingVertical: sizes.buttonPaddingVertical },
            pressed && styles.buttonPressed,
          ]}>
          <Text style={[styles.buttonText, { fontSize: sizes.buttonFontSize }]} maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the window are set inline above, not here. The bar's 16 at the sides adds
 * to the row's own padding: a row padding of 4 would put the logo 20 from the edge.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
  },
  buttonPressed: { opacity: 0.7 },
  buttonText: {
    color: Colors.white,
    fontWeight: '600',
  },
});
