// The profile tab's language row and the list it opens. The row always carries the English
// word "Language", so someone who picked a language they cannot read finds the way back.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Colors } from '@/constants/Colors';
import { LANGUAGES, type Language } from '@/constants/locales/languages';

import { useLocale } from './LocaleProvider';

/**
 * Written here and not fetched through t, because it has to stay English whatever language is on.
 */
const ENGLISH_WORD = 'Language';

/**
 * Marks a name as written in its language, so the web page draws it in that script's font
 * (index.html's :lang() rules) and a screen reader reads it in that language's voice.
 * React Native's types lack `lang`; react-native-web passes it on.
 */
function writtenIn(language: Language): TextProps {
  // The cast only quiets the type check. The object holds nothing but lang, so spreading it after
  // style on a Text overrides nothing.
  return { lang: language } as unknown as TextProps;
}

/**
 * Returns the whole list entry, not just a name. An unlisted code falls back to the first entry,
 * so callers can read nativeName without a check as long as LANGUAGES is not empty.
 */
function nameOf(language: Language) {
  return LANGUAGES.find((entry) => entry.code === language) ?? LANGUAGES[0];
}

/**
 * Only whether the list is open lives here. The language itself belongs to LocaleProvider, so
 * after a choice the row redraws with the new t and name through useLocale.
 */
export function LanguageSetting() {
  const { t, language, setLanguage } = useLocale();
  const [isOpen, setIsOpen] = useState(false);
  // The bottom inset becomes the sheet's margin, which keeps it clear of the system's gesture
  // area.
  const insets = useSafeAreaInsets();

  const ownWord = t('common.language.label');
  // In English the word appears once, as "Language"; otherwise the translated word comes first,
  // followed by " · Language". A catalogue whose own word is also "Language" gets the single form
  // too.
  const label = ownWord === ENGLISH_WORD ? ENGLISH_WORD : `${ownWord} · ${ENGLISH_WORD}`;
  const currentName = nameOf(language).nativeName;

  // Closes the list before the language is loaded, so a slow download on the web does not hold it
  // open. Until the load ends, the row keeps showing the old language.
  const handleChoose = (choice: Language) => {
    setIsOpen(false);
    // Picking the language already shown just closes the list, with nothing loaded or saved. The
    // promise can be dropped because the provider's setLanguage catches a failed load itself,
    // shows an alert and leaves the language as it was.
    if (choice !== language) void setLanguage(choice);
  };

  // The Modal is a sibling of the row, not its child, so presses in the list do not also count as
  // presses on the row. Its onRequestClose handles Android's back button, which would otherwise
  // leave the list open.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${currentName}`}
        onPress={() => setIsOpen(true)}
        testID="language-row"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <View style={styles.icon}>
          <Icon name="globe" size={20} color={Colors.primary} />
        </View>
        {/* Label over value: both wrap, so the row fits a window as narrow as a 200 % zoom. */}
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} {...writtenIn(language)}>
            {currentName}
          </Text>
        </View>
        <Icon name="chevron-right" size={18} color={Colors.textTertiary} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { marginBottom: insets.bottom }]} testID="language-list">
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle} role="heading">
                {t('common.language.chooseTitle')}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.language.close')}
                hitSlop={10}
                onPress={() => setIsOpen(false)}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}>
                <Icon name="x" size={20} color={Colors.textSecondary} />
              </Pressable>
            </View>
            <ScrollView accessibilityRole="radiogroup" contentContainerStyle={styles.list}>
              {LANGUAGES.map((entry) => {
                // Compared with the language the app is showing, not the last one tapped, so after
                // a failed load the mark is still on the old language. It drives the radio state,
                // the highlight and the check icon together.
                const isSelected = entry.code === language;
                // Other languages show their own name with the English one beneath, and the spoken
                // label joins both. English has a single name, so the second line is left out and
                // the label is just "English".
                return (
                  <Pressable
                    key={entry.code}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: isSelected, selected: isSelected }}
                    accessibilityLabel={entry.code === 'en' ? 'English' : `${entry.nativeName}, ${entry.englishName}`}
                    onPress={() => handleChoose(entry.code)}
                    style={({ pressed }) => [styles.option, isSelected && styles.optionSelected, pressed && styles.pressed]}>
                    <View style={styles.optionText}>
                      <Text style={[styles.nativeName, isSelected && styles.selectedText]} {...writtenIn(entry.code)}>
                        {entry.nativeName}
                      </Text>
                      {entry.code === 'en' ? null : <Text style={styles.englishName}>{entry.englishName}</Text>}
                    </View>
                    {isSelected ? <Icon name="check" size={20} color={Colors.primary} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet fills the window up to 420 wide: with the backdrop's padding of 16 on each side, a 360
 * wide window gives 328, and a 1000 wide one stops at 420. Its 90% height limit is what makes a
 * long list scroll inside the sheet. In the row, flex 1 with minWidth 0 lets the texts shrink and
 * wrap between the icons.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 16,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surfaceDark,
  },
  texts: { flex: 1, minWidth: 0 },
  label: { fontSize: 15, lineHeight: 24, fontWeight: '700', color: Colors.textPrimary },
  value: { fontSize: 14, lineHeight: 22, color: Colors.textSecondary },
  pressed: { opacity: 0.7 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    backgroundColor: 'rgba(37, 42, 57, 0.45)',
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderRadius: 18,
    paddingTop: 18,
    paddingBottom: 8,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.2,
    shadowRadius: 24,
    elevation: 12,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  sheetTitle: { flex: 1, fontSize: 18, lineHeight: 28, fontWeight: '700', color: Colors.textPrimary },
  close: { padding: 6, borderRadius: 16 },
  list: { paddingHorizontal: 10, paddingBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    minHeight: 52,
  },
  optionSelected: { backgroundColor: Colors.surfaceDark },
  optionText: { flex: 1 },
  nativeName: { fontSize: 17, lineHeight: 28, fontWeight: '600', color: Colors.textPrimary },
  selectedText: { color: Colors.primary },
  englishName: { fontSize: 13, lineHeight: 18, color: Colors.textSecondary },
});
