import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from '@native-html/render';
import { textSide } from './textSide';

const FONTS = ['rubikregular', 'rubikbold', 'Montserrat'];
// The app sets every block's alignment by language, so the server's own is left out.
const IGNORED_STYLES = ['textAlign'];

interface Props {
  html: string;
  english: boolean;
  /** the room the page leaves at both sides together */
  sideRoom: number;
}

/**
 * An HTML text the club's office wrote (the terms, a training's comment): every block at the
 * app language's side, and links shown but leading nowhere, since the staff paste addresses
 * that are not meant to be followed from here. Without a handler the renderer would hand them
 * to the system browser.
 */
export function StaffHtml({ html, english, sideRoom }: Props) {
  const { width } = useWindowDimensions();
  const baseStyle: MixedStyleDeclaration = {
    fontFamily: 'rubikregular',
    fontSize: 14,
    color: '#000000',
    textAlign: textSide(english ? 'left' : 'right'),
  };
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - sideRoom)}
      source={{ html }}
      baseStyle={baseStyle}
      systemFonts={FONTS}
      ignoredStyles={IGNORED_STYLES as never}
      renderersProps={{ a: { onPress: () => {} } }}
    />
  );
}
