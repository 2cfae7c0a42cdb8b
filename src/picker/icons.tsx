/*
 * Draws each icon by handing one path to the shared Glyph. The caller's props are spread before
 * `d`, so they can set things like size or colour but cannot replace the shape.
 */
import React from 'react';
import { Glyph, type IconProps } from '../utils/icons';

// The three small icons of the dial-code row and its list.

export const CloseIcon = (p: IconProps) => (
  <Glyph {...p} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
);

export const SearchIcon = (p: IconProps) => (
  <Glyph
    {...p}
    d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
  />
);

export const ArrowDropDownIcon = (p: IconProps) => <Glyph {...p} d="M7 10l5 5 5-5z" />;
