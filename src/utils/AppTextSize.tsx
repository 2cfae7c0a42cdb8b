import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { TITLE_BLUE } from './AppColors';
import { CommonMethod } from './CommonMethod';
import { startSide, textSide } from './textSide';

export const FontWeight = { w300: 300, w400: 400, w500: 500, w600: 600, w700: 700, w800: 800 } as const;
export type Weight = number;

/**
 * The style for a font family at a weight. Custom fonts are not made bold by the platform on
 * Android, so bold Rubik draws from its own bold face.
 */
export function fontStyle(family: string, weight: Weight): TextStyle {
  // The weight is left out on purpose, as the bold face already carries it: 700 gives only
  // rubikbold, while 500 gives rubikregular with weight '500'. Other families keep their weight at
  // any value.
  if (family === 'rubikregular' && weight >= 600) return { fontFamily: 'rubikbold' };
  return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

// A text stands at the layout's start unless its factory says otherwise: the server's names
// and descriptions come in either script.
//
// Each style is made once and kept: a month grid draws hundreds of these texts at a time, and
// the browser build resolves a registered style once, where a fresh object is resolved again
// on every draw. The few sizes, colours and weights in use keep the store small; it is
// emptied should it ever grow large.
const made = new Map<string, TextStyle>();
const MADE_AT_MOST = 500;
function base(size: number, color: string, weight: Weight, family = 'rubikregular'): TextStyle {
  const side = startSide();
  const key = `${size}|${color}|${weight}|${family}|${side}`;
  let style = made.get(key);
  if (!style) {
    if (made.size >= MADE_AT_MOST) made.clear();
    style = StyleSheet.create({ text: { fontSize: size, color, letterSpacing: 0.5, textAlign: side, ...fontStyle(family, weight) } }).text;
    made.set(key, style);
  }
  return style;
}

const extra = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredPlain: { textAlign: 'center', textDecorationLine: 'none' },
  plain: { textDecorationLine: 'none' },
  spacedLeft: { letterSpacing: 1.0, lineHeight: 16, textAlign: 'left' },
  spacedRight: { letterSpacing: 1.0, lineHeight: 16, textAlign: 'right' },
});

/**
 * Undefined means no limit, so a missing, zero or negative count lets the text wrap freely: 2
 * stays 2, 0 becomes undefined.
 */
const lines = (n: number | undefined) => (n && n > 0 ? n : undefined);

export const AppTextSize = {
  textSize8: (text: string) => (
    <Text style={[base(8, '#000000', 400), extra.centred]} numberOfLines={1}>
      {text}
    </Text>
  ),
  textSize10: (text: string, color: string, maxLines?: number) => (
    <Text style={base(10, color, 400)} numberOfLines={lines(maxLines)}>
      {text}
    </Text>
  ),
  textSize12: (text: string, color: string, weight: Weight, maxLines?: number) => (
    <Text style={[base(12, color, weight), extra.centredPlain]} numberOfLines={lines(maxLines)}>
      {text}
    </Text>
  ),
  textSizeShortDesc12: (text: string, color: string, maxLines?: number) => (
    <Text style={[base(12, color, 400), extra.plain]} numberOfLines={lines(maxLines)}>
      {text}
    </Text>
  ),
  textSizeShortDesc12WithoutMaxline: (text: string, color: string) => (
    <Text style={[base(12, color, 400), extra.plain]}>{text}</Text>
  ),
  textSize14: (text: string, color: string, weight: Weight, maxLines?: number) => (
    <Text style={base(14, color, weight)} numberOfLines={lines(maxLines)} ellipsizeMode="tail">
      {text}
    </Text>
  ),
  textSize16: (text: string, color: string, weight: Weight, maxLines?: number) => (
    <Text style={base(16, color, weight)} numberOfLines={lines(maxLines)}>
      {text}
    </Text>
  ),
  textSize16WithExtraLineSpacing: (text: string, testID?: string) => (
    <Text
      testID={testID}
      style={[
        base(16, '#000000', 400),
        textSide(CommonMethod.appLanguage() === 'English' ? 'left' : 'right') === 'left' ? extra.spacedLeft : extra.spacedRight,
      ]}
      numberOfLines={8}
    >
      {text}
    </Text>
  ),
  textSize18: (text: string, color: string, weight: Weight) => (
    <Text style={base(18, color, weight)} numberOfLines={1}>
      {text}
    </Text>
  ),
  textSize20: (text: string, weight: Weight, fontFamily: string, maxLines?: number) => (
    <Text style={base(20, TITLE_BLUE, weight, fontFamily)} numberOfLines={lines(maxLines)}>
      {text}
    </Text>
  ),
  textSize28: (text: string, color: string) => (
    <Text style={base(28, color, 700)} numberOfLines={1}>
      {text}
    </Text>
  ),
};
