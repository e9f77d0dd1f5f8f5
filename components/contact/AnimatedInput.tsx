// A form field whose label lies inside the box until the field is focused or filled,
// then floats onto its upper edge; the border blends to show focus or an error.
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ContactKeyboard } from './contactForm';
import { contactPalette } from './contactPalette';

const LABEL_MS = 200;
const BORDER_MS = 250;
const MULTILINE_HEIGHT = 110;

type AnimatedInputProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The field's label text. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  isMultiline?: boolean;
  keyboardType?: ContactKeyboard;
  error?: string;
  maxLength?: number;
};

export function AnimatedInput({
  icon,
  placeholder,
  value,
  onChangeText,
  isMultiline = false,
  keyboardType = 'default',
  error,
  maxLength,
}: AnimatedInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const hasValue = value.length > 0;
  const hasError = Boolean(error);
  const [labelProgress] = useState(() => new Animated.Value(hasValue ? 1 : 0));
  const [borderProgress] = useState(() => new Animated.Value(0));
  // Where each animation is headed: one already there is not started, so a screen that
  // opens with these fields runs no animation frames for them.
  const labelTarget = useRef(hasValue ? 1 : 0);
  const borderTarget = useRef(0);

  useEffect(() => {
    const target = hasValue || isFocused ? 1 : 0;
    if (target === labelTarget.current) return;
    labelTarget.current = target;
    Animated.timing(labelProgress, {
      toValue: target,
      duration: LABEL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [hasValue, isFocused, labelProgress]);

  // Focus wins over an error, so the person sees where they are typing.
  useEffect(() => {
    const target = isFocused ? 1 : hasError ? 2 : 0;
    if (target === borderTarget.current) return;
    borderTarget.current = target;
    Animated.timing(borderProgress, {
      toValue: target,
      duration: BORDER_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [hasError, isFocused, borderProgress]);

  const borderColor = borderProgress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [contactPalette.border, contactPalette.warmMustard, contactPalette.error],
  });
  const labelTop = labelProgress.interpolate({ inputRange: [0, 1], outputRange: [isMultiline ? 20 : 16, -8] });
  const labelLeft = labelProgress.interpolate({ inputRange: [0, 1], outputRange: [40, 12] });
  const labelSize = labelProgress.interpolate({ inputRange: [0, 1], outputRange: [15, 12] });
  const labelColor = hasError
    ? contactPalette.error
    : labelProgress.interpolate({ inputRange: [0, 1], outputRange: [contactPalette.lightGray, contactPalette.warmMustard] });
  const iconColor = hasError ? contactPalette.error : isFocused ? contactPalette.warmMustard : contactPalette.lightGray;

  return (
    <View style={styles.field}>
      <Animated.View style={[styles.box, isMultiline && styles.boxMultiline, { borderColor }]}>
        <Ionicons name={icon} size={19} color={iconColor} style={isMultiline ? styles.iconTop : undefined} />
        <TextInput
          accessibilityLabel={placeholder}
          style={[styles.input, isMultiline && styles.inputMultiline]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={contactPalette.transparent}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          autoCorrect={keyboardType === 'default'}
          maxLength={maxLength}
          multiline={isMultiline}
          numberOfLines={isMultiline ? 5 : 1}
          textAlignVertical={isMultiline ? 'top' : 'center'}
        />
        <Animated.Text
          pointerEvents="none"
          style={[styles.label, { top: labelTop, left: labelLeft, fontSize: labelSize, color: labelColor }]}>
          {placeholder}
        </Animated.Text>
      </Animated.View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: contactPalette.surface,
  },
  boxMultiline: { alignItems: 'flex-start', height: MULTILINE_HEIGHT + 16, paddingTop: 8 },
  iconTop: { marginTop: 12 },
  // minWidth 0: a browser's <input> otherwise keeps its own width and runs past a narrow row.
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 11,
    paddingVertical: 14,
    fontSize: 15,
    color: contactPalette.ink,
    // The animated border already shows focus; the browser's own ring would double it.
    outlineColor: contactPalette.transparent,
  },
  inputMultiline: { height: MULTILINE_HEIGHT, paddingTop: 10, paddingBottom: 10 },
  label: {
    position: 'absolute',
    paddingHorizontal: 4,
    backgroundColor: contactPalette.surface,
    fontWeight: '500',
  },
  error: { marginTop: 6, marginLeft: 4, fontSize: 12.5, lineHeight: 19, color: contactPalette.error },
});
