import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { NO_STOP } from '../../utils/noStop';

// The one-time-code field: one box per digit over a single hidden input, so the platform's
// code autofill, paste and the numeric keyboard behave as for any text field.

const GREY = '#9e9e9e';
const useNativeDriver = Platform.OS !== 'web';

export interface OtpCodeFieldProps {
  value: string;
  length?: number;
  /** Every change of the digits. */
  onChanged: (code: string) => void;
  /** The last box was filled; the field has already given up the focus. */
  onCompleted: (code: string) => void;
  accessibilityLabel?: string;
  /** what ties the field to its error (see describedBy) */
  describedBy?: Record<string, unknown>;
  /** the hidden input, for a screen that gives it the focus again */
  inputRef?: React.RefObject<TextInput | null>;
}

export function OtpCodeField({ value, length = 4, onChanged, onCompleted, accessibilityLabel, describedBy, inputRef }: OtpCodeFieldProps) {
  const own = useRef<TextInput>(null);
  const input = inputRef ?? own;
  const [focused, setFocused] = useState(false);

  const change = (raw: string) => {
    // Only digits, and no more than the boxes hold; anything else leaves the code as it was.
    const next = raw.replace(/[^0-9]/g, '').slice(0, length);
    if (next === value) return;
    onChanged(next);
    if (next.length === length) {
      input.current?.blur();
      onCompleted(next);
    }
  };

  const boxes = [];
  for (let i = 0; i < length; i++) {
    const digit = value[i];
    const border = focused && i === value.length ? '#000000' : digit !== undefined ? AppColors.textColor : GREY;
    boxes.push(
      <View key={i} style={[styles.box, { borderColor: border }]} testID={`otp-box-${i}`}>
        {digit !== undefined && <Digit key={`${i}${digit}`} char={digit} />}
      </View>,
    );
  }

  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} {...NO_STOP} testID="otp-press-area">
      {boxes}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={length}
        autoFocus
        caretHidden
        style={styles.hidden}
        accessibilityLabel={accessibilityLabel}
        {...describedBy}
        testID="otp-input"
      />
    </Pressable>
  );
}

/** A typed digit grows into its box. */
function Digit({ char }: { char: string }) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver }).start();
  }, [scale]);
  return <Animated.Text style={[styles.digit, { transform: [{ scale }] }]}>{char}</Animated.Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', alignSelf: 'center', gap: 8 },
  box: {
    width: 60,
    height: 60,
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: AppColors.textColor, fontSize: 16, ...fontStyle('rubikregular', 700) },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent', fontSize: 1 },
});
