import React from 'react';
import { View } from 'react-native';
import { Outline } from './glyph';

// Small icons drawn from the usual 24-unit glyph outlines, so that no icon font has to be
// loaded for them.

export type IconProps = { size?: number; color?: string; flip?: boolean };

/**
 * What makes a drawn mark that carries meaning (a key game's star, a comment's dot, an unread
 * dot) a named picture, so a screen reader says it where the eye sees it.
 */
export function namedPicture(label: string) {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
}

export function Glyph({ d, size = 24, color = '#000000', flip = false }: IconProps & { d: string }) {
  const glyph = <Outline d={d} size={size} color={color} />;
  return flip ? <View style={{ transform: [{ scaleX: -1 }] }}>{glyph}</View> : glyph;
}

/**
 * Coordinates must fit the 0..24 box that Glyph fixes. Holes are part of the same path: in `error`
 * the mark runs in the opposite direction to the disc, which leaves it open under SVG's default
 * nonzero fill rule.
 */
const D = {
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  moreVert: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  chevron: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  done: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  search: 'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  circle: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
};

/**
 * `d` stands after the spread, here and in the icons below, so nothing in the passed props can
 * replace the icon's own outline.
 */
export const PersonIcon = (p: IconProps) => <Glyph {...p} d={D.person} />;
export const ErrorIcon = (p: IconProps) => <Glyph {...p} d={D.error} />;
export const StarIcon = (p: IconProps) => <Glyph {...p} d={D.star} />;
export const MoreIcon = (p: IconProps) => <Glyph {...p} d={D.moreVert} />;
/** Points forward in the reading direction when `flip` is set for right to left. */
export const ChevronIcon = (p: IconProps) => <Glyph {...p} d={D.chevron} />;
export const CloseIcon = (p: IconProps) => <Glyph {...p} d={D.close} />;
export const DotIcon = (p: IconProps) => <Glyph {...p} d={D.circle} />;
export const TickIcon = (p: IconProps) => <Glyph {...p} d={D.done} />;
export const ShareIcon = (p: IconProps) => <Glyph {...p} d={D.share} />;
/** A magnifier, for search fields. */
export const SearchIcon = (p: IconProps) => <Glyph {...p} d={D.search} />;
