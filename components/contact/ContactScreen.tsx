/*
 * Draws the contact page as one scrolling column: hero, quick-action tiles laid over its foot,
 * message form, grievance block and help note. What is typed, the error messages and the sending
 * flag come from useContactForm. Each entry of CONTACT_FIELDS becomes an input whose id picks its
 * value and error, and edits go back through handleInputChange with the same id. The submit button
 * calls handleSubmit and stays disabled while isSubmitting is true. The only state kept here is
 * whether the hero photograph failed to load.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AnimatedInput } from '@/components/contact/AnimatedInput';
import { CONTACT_FIELDS } from '@/components/contact/contactForm';
import { HeroBackdrop } from '@/components/contact/HeroBackdrop';
import { contactPalette } from '@/components/contact/contactPalette';
import { QuickActionCard } from '@/components/contact/QuickActionCard';
import { quickActions } from '@/components/contact/quickActions';
import { useContactForm } from '@/components/contact/useContactForm';
import { GrievanceSection } from '@/components/rights/GrievanceSection';
import { useLocale } from '@/components/locale/LocaleProvider';
import { useIsNarrowWindow } from '@/components/windowClass';
import { useWindowLengths } from '@/components/windowLengths';
import { TAB_BAR_HEIGHT } from '@/constants/layout';

/**
 * Kept outside the component so that the source stays the same object on each render. It comes
 * over the network, so the hero must also read well without it: see isPhotoMissing.
 */
const HERO_PHOTO = { uri: 'https://images.unsplash.com/photo-1521791136064-7986c2920216?auto=format&fit=crop&w=1200&q=70' };
/**
 * `as const` makes each gradient a fixed pair of colours rather than an array of any length, and
 * being built once they do not change between renders.
 */
const HERO_GRADIENT = [contactPalette.heroTop, contactPalette.heroBottom] as const;
const BUTTON_GRADIENT = [contactPalette.warmMustard, contactPalette.goldenYellow] as const;
/**
 * Bottom padding of the scrolled content, so the last block can be scrolled clear of the tab bar.
 * With a bar 60 high, for example, it would be 88.
 */
const TAB_BAR_ROOM = TAB_BAR_HEIGHT + 28;

export default function ContactScreen() {
  // The language itself is needed only for the badge: its letters are spaced when it is 'en' and
  // left joined otherwise.
  const { t, language } = useLocale();
  const lengths = useWindowLengths();
  // Adds heroShadeNarrow after heroShade, so its bottom padding of 40 replaces the 24. The tiles
  // cover the hero's lowest 28: text that fills the hero would run 4 under them with 24, but ends
  // 12 above them with 40.
  const isNarrow = useIsNarrowWindow();
  // The inputs are controlled: each shows what `form` holds after handleInputChange, which may
  // differ from the keys pressed. A field without an entry in `errors` shows no message and keeps
  // its plain border.
  const { form, errors, isSubmitting, handleInputChange, handleSubmit } = useContactForm();
  // Set by the photograph's onError and not set back while the page stays mounted, so after one
  // failure the drawn backdrop remains.
  const [isPhotoMissing, setIsPhotoMissing] = useState(false);

  // Order matters inside the hero: HeroBackdrop comes before the badge and titles, so it is
  // painted beneath them. keyboardShouldPersistTaps="handled" lets the first tap on the submit
  // button count while the keyboard is open, instead of only closing it. Each tile gets its index
  // in the row to time its entrance. During sending the button's spinner replaces both icon and
  // label, so the accessibility label is what still names it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="height">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled">
        <ImageBackground
          source={HERO_PHOTO}
          onError={() => setIsPhotoMissing(true)}
          // At least a third of the window: a zoomed-in browser or large text makes it taller, never cut.
          style={[styles.hero, { minHeight: lengths.height(0.34) }]}
          resizeMode="cover">
          <LinearGradient colors={HERO_GRADIENT} style={[styles.heroShade, isNarrow && styles.heroShadeNarrow]}>
            {isPhotoMissing ? <HeroBackdrop /> : null}
            <View style={styles.badge}>
              <Ionicons name="chatbubbles-outline" size={14} color={contactPalette.goldenYellow} />
              <Text style={[styles.badgeText, language === 'en' && styles.badgeSpaced]}>{t('contact.hero.badge')}</Text>
            </View>
            <Text style={styles.heroTitle} accessibilityRole="header">
              {t('contact.hero.title')}
            </Text>
            <Text style={styles.heroSubtitle}>
              {t('contact.hero.subtitle')}
            </Text>
          </LinearGradient>
        </ImageBackground>

        <View style={styles.quickRow}>
          {quickActions.map((item, index) => (
            <QuickActionCard key={item.id} item={item} index={index} />
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            {t('contact.form.title')}
          </Text>
          <Text style={styles.cardSubtitle}>
            {t('contact.form.subtitle')}
          </Text>
          {CONTACT_FIELDS.map((field) => (
            <AnimatedInput
              key={field.id}
              icon={field.icon}
              placeholder={t(field.labelKey)}
              value={form[field.id]}
              onChangeText={(text) => handleInputChange(field.id, text)}
              isMultiline={field.isMultiline}
              keyboardType={field.keyboardType}
              error={errors[field.id]}
              maxLength={field.maxLength}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('contact.form.submit')}
            accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
            disabled={isSubmitting}
            onPress={handleSubmit}
            style={({ pressed }) => [styles.submit, (pressed || isSubmitting) && styles.submitDimmed]}>
            <LinearGradient
              colors={BUTTON_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.submitFill}>
              {isSubmitting ? (
                <ActivityIndicator color={contactPalette.white} />
              ) : (
                <>
                  <Ionicons name="send-outline" size={18} color={contactPalette.white} />
                  <Text style={styles.submitText}>{t('contact.form.submit')}</Text>
                </>
              )}
            </LinearGradient>
          </Pressable>
        </View>

        <GrievanceSection />

        <View style={styles.info}>
          <View style={styles.infoIcon}>
            <Ionicons name="help-buoy-outline" size={20} color={contactPalette.warmMustard} />
          </View>
          <View style={styles.infoBody}>
            <Text style={styles.infoTitle}>{t('contact.info.title')}</Text>
            <Text style={styles.infoText}>{t('contact.info.text')}</Text>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * quickRow's negative top margin pulls the tiles 28 up over the hero, and heroShadeNarrow's
 * padding depends on that number, so change the two together. The submit button needs overflow
 * 'hidden' to clip its gradient to the rounded corners. Its fill sets a minimum height of 54
 * rather than a fixed one, and the label may shrink, so a long translation wraps and the button
 * grows. infoIcon is a circle because its radius is half its side: 19 of 38.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: contactPalette.background },
  content: { paddingBottom: TAB_BAR_ROOM },
  hero: { width: '100%', backgroundColor: contactPalette.darkNavy },
  heroShade: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, paddingTop: 24, paddingBottom: 24 },
  // On a narrow phone the hero's text reaches its foot: keep it clear of the tiles laid over it.
  heroShadeNarrow: { paddingBottom: 40 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: contactPalette.badgeBorder,
    backgroundColor: contactPalette.badgeGround,
  },
  badgeText: { flexShrink: 1, fontSize: 11, lineHeight: 17, fontWeight: '700', color: contactPalette.goldenYellow },
  // Spaced capitals in English; spacing would pull apart the joined letters of the Indic scripts.
  badgeSpaced: { letterSpacing: 1.2 },
  // Stretched, so a long title wraps inside the hero instead of running past its sides.
  heroTitle: { alignSelf: 'stretch', fontSize: 30, lineHeight: 45, fontWeight: '800', color: contactPalette.white, marginTop: 14, textAlign: 'center' },
  heroSubtitle: {
    fontSize: 14,
    lineHeight: 21,
    color: contactPalette.heroSubtitle,
    textAlign: 'center',
    marginTop: 8,
    maxWidth: 320,
  },
  // Three tiles a row; where three no longer fit (a zoomed-in browser) they wrap.
  quickRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16, marginTop: -28 },
  card: {
    marginTop: 20,
    marginHorizontal: 16,
    padding: 20,
    borderRadius: 20,
    backgroundColor: contactPalette.surface,
    shadowColor: contactPalette.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.07,
    shadowRadius: 16,
    elevation: 3,
  },
  cardTitle: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: contactPalette.ink },
  cardSubtitle: { fontSize: 13.5, lineHeight: 21, color: contactPalette.inkSoft, marginTop: 6, marginBottom: 22 },
  submit: { borderRadius: 14, overflow: 'hidden', marginTop: 4 },
  submitDimmed: { opacity: 0.7 },
  submitFill: {
    minHeight: 54,
    paddingVertical: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  submitText: { flexShrink: 1, fontSize: 16, lineHeight: 24, fontWeight: '700', color: contactPalette.white, textAlign: 'center' },
  info: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 18,
    backgroundColor: contactPalette.mustardTint,
  },
  infoIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: contactPalette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoBody: { flex: 1 },
  infoTitle: { fontSize: 15, lineHeight: 23, fontWeight: '700', color: contactPalette.ink },
  infoText: { fontSize: 13, lineHeight: 20, color: contactPalette.inkSoft, marginTop: 4 },
});
