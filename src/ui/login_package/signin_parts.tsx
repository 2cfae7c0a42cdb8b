import React from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Image } from 'expo-image';
import { AppTextSize } from '../../utils/AppTextSize';
import { fromArgb } from '../../utils/AppColors';
import { CommonMethod } from '../../utils/CommonMethod';
import { globals } from '../../utils/globals';
import { LOADER_GIF } from '../../utils/loader';
import { ScreenTitle } from '../../utils/ScreenTitle';

// Pieces the sign-in and the one-time-code screens share: the office's header texts, the
// rounded buttons and the loader that stands in a button's place.

export const GREY = fromArgb(0xff9e9e9e);
export const RED = fromArgb(0xfff44336);

/**
 * The second static-screen group of the general settings, in the app's language. Settings
 * without that page show no header rather than failing the screen.
 */
export function SignInHeader() {
  const page = globals.model.page(1, CommonMethod.isEnglish());
  return (
    <View style={styles.header} testID="signin-header">
      {page?.label != null && <ScreenTitle style={styles.centred}>{centred(AppTextSize.textSize20(page.label, 700, 'rubikbold', 2))}</ScreenTitle>}
      {page?.text != null && <View style={styles.centred}>{centred(AppTextSize.textSize14(page.text, GREY, 400, 3))}</View>}
    </View>
  );
}

/** The shared text factories leave alignment to the caller; these header lines are centred. */
function centred(el: React.ReactElement<{ style?: unknown }>) {
  return React.cloneElement(el, { style: [el.props.style, { textAlign: 'center' }] });
}

/**
 * A tap on the page outside the text fields closes the keyboard. In the browser a click on a
 * field reaches the page too, and must not take the focus it has just given.
 */
export function dismissKeyboardOnTap(e: GestureResponderEvent): void {
  if (Platform.OS === 'web') {
    const tag = (e?.target as unknown as { tagName?: string } | undefined)?.tagName;
    if (tag === 'INPUT' || tag === 'TEXTAREA') return;
  }
  Keyboard.dismiss();
}

/** The iOS-style button on iOS and the material one elsewhere, full width, rounded by 20. */
export function SignInButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: React.ReactNode;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  const ios = Platform.OS === 'ios';
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: '#ffffff40' }}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, ios ? pressed && styles.iosPressed : styles.material]}
      accessibilityRole="button"
      testID={testID}
    >
      {label}
    </Pressable>
  );
}

/** The loader picture in place of a button while its request runs. */
export function ButtonLoader({ testID }: { testID?: string }) {
  return (
    <View style={styles.loaderBox} testID={testID}>
      <Image source={LOADER_GIF} style={styles.loader} contentFit="contain" accessibilityLabel="loading" />
    </View>
  );
}

export function ButtonText({ text, color = '#ffffff', weight = 400 }: { text: string; color?: string; weight?: 400 | 700 }) {
  return (
    <Text style={[styles.buttonText, { color }, weight === 700 ? styles.bold : styles.regular]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 24, paddingHorizontal: 20, gap: 8 },
  centred: { alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  material: { elevation: 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  iosPressed: { opacity: 0.4 },
  buttonText: { fontSize: 16, letterSpacing: 0.5 },
  regular: { fontFamily: 'rubikregular' },
  bold: { fontFamily: 'rubikbold' },
  loaderBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  loader: { width: 60, height: 60 },
});
