/*
 * Each icon hands a fixed outline to Glyph with the caller's props; `d` comes after the spread, so
 * those props cannot replace the outline.
 */
import React from 'react';
import { Glyph, type IconProps } from '../utils/icons';

export { CloseIcon } from '../utils/icons';

// The small icons of the dial-code row and its list.

export const SearchIcon = (p: IconProps) => (
  <Glyph
    {...p}
    d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
  />
);

export const ArrowDropDownIcon = (p: IconProps) => <Glyph {...p} d="M7 10l5 5 5-5z" />;
