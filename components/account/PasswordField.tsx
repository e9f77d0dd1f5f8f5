/*
 * Draws a labelled password input and an eye button inside one bordered row, with a message below.
 * The parent owns the text and whether it is shown, and hears of changes through callbacks; the
 * field itself keeps nothing but its focus. That lets a form with two password fields reveal each
 * one separately.
 */
import { useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { FieldMessage, fieldStyles } from './AccountTextField';

/**
 * Five code points with a zero-width joiner (U+200D) in the middle, so a font that knows the
 * sequence draws them as one glyph. Dropping or reordering one breaks that.
 */
export const HIDDEN_PASSWORD_EMOJI = '\u{1F441}\u{FE0F}\u{200D}\u{1F5E8}\u{FE0F}';
export const SHOWN_PASSWORD_EMOJI = '\u{1F441}\u{FE0F}';

type PasswordFieldProps = {
  /**
   * Goes to the inner TextInput rather than the outer View, so a parent can call focus() on it.
   */
  ref?: Ref<TextInput>;
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Pressing the eye just calls onToggleShown; the text stays as it is until the parent passes the
   * new value back.
   */
  isShown: boolean;
  onToggleShown: () => void;
  /**
   * Blocks typing and the eye button together.
   */
  isDisabled: boolean;
  /**
   * Appears under the row and turns its border red; an empty string counts as none.
   */
  message?: string;
  /** Lets password managers offer a saved password or a new strong one. */
  purpose: 'current' | 'new';
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: TextInputProps['returnKeyType'];
};

/**
 * In the row's style list the invalid border comes after the focused one, so a field with a
 * message stays red even while it has focus.
 */
export function PasswordField({
  ref,
  label,
  value,
  placeholder,
  onChangeText,
  isShown,
  onToggleShown,
  isDisabled,
  message,
  purpose,
  onSubmitEditing,
  returnKeyType,
}: PasswordFieldProps) {
  const { t } = useLocale();
  // The border belongs to the row, not to the input, so the input's focus and blur events have to
  // be carried up to it through this state.
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={[styles.row, isFocused && fieldStyles.inputFocused, message ? fieldStyles.inputInvalid : null]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.textTertiary}
          secureTextEntry={!isShown}
          editable={!isDisabled}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
          textContentType={purpose === 'new' ? 'newPassword' : 'password'}
          // A password shown in clear must not reach the Android keyboard's suggestions and learned words.
          keyboardType={isShown && Platform.OS === 'android' ? 'visible-password' : 'default'}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={[fieldStyles.inputText, styles.input, styles.inputWithoutRing]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isShown ? t('account.fields.hidePassword') : t('account.fields.showPassword')}
          accessibilityState={{ disabled: isDisabled }}
          disabled={isDisabled}
          onPress={onToggleShown}
          hitSlop={8}
          style={({ pressed }) => [styles.toggle, pressed && styles.togglePressed]}>
          <Text style={styles.emoji}>{isShown ? SHOWN_PASSWORD_EMOJI : HIDDEN_PASSWORD_EMOJI}</Text>
        </Pressable>
      </View>
      <FieldMessage message={message} />
    </View>
  );
}

/**
 * The shared look is split here: the row takes the box with its border, and the input takes the
 * text size and padding.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  row: { ...fieldStyles.inputBox, flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's <input> otherwise keeps its own width and runs past a narrow row.
  input: { flex: 1, minWidth: 0 },
  toggle: { paddingHorizontal: 14, alignSelf: 'stretch', justifyContent: 'center' },
  togglePressed: { opacity: 0.5 },
  emoji: { fontSize: 18 },
  // The row's border shows focus; the browser's ring around the bare input would sit inside it.
  inputWithoutRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
