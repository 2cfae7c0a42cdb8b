/** A 32-bit ARGB colour as the "#rrggbbaa" text React Native takes. */
export function fromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  return '#' + rgb.toString(16).padStart(6, '0') + a.toString(16).padStart(2, '0');
}

export type Palette = Readonly<Record<number, string>>;

// Each palette is one base colour at rising opacity for the shades 50 to 500.
const SHADE_ALPHA: Record<number, number> = { 50: 0x33, 100: 0x99, 200: 0xb3, 300: 0xcc, 400: 0xe6, 500: 0xff };

function palette(rgb: number, extra: Record<number, number> = {}): Palette {
  const out: Record<number, string> = {};
  for (const [shade, alpha] of Object.entries({ ...SHADE_ALPHA, ...extra })) {
    out[Number(shade)] = fromArgb(((alpha << 24) | rgb) >>> 0);
  }
  return Object.freeze(out);
}

export const AppColors = {
  defaultAppColor: palette(0x51cf66),
  // 700 is lighter than 100 here: it is 40 % of the grey, not a darker shade.
  appGreyColor: palette(0x2b2b2b, { 700: 0x66 }),
  whiteColor: palette(0xffffff),
  blackColor: palette(0x000000),

  primaryColor: fromArgb(0xffff7f00),
  tabGreyColor: fromArgb(0xfff8f9fa),
  progressBlueFill: fromArgb(0xff4dabf7),
  textColor: fromArgb(0xff173050),
  professionalBackColor: fromArgb(0xfff1f3f5),
  yellowColor: fromArgb(0xfffcc121),
  selectedGrey: fromArgb(0xff868e96),
  accentColor: fromArgb(0xff828282),
} as const;

/** The blue of titles, links, icons and selected items. */
export const TITLE_BLUE = fromArgb(0xff339af0);

/** Game results look alike everywhere. */
export const RESULT_COLORS = {
  WIN: AppColors.defaultAppColor[500],
  LOSS: fromArgb(0xfffa5252),
  TIE: fromArgb(0xfff2994a),
} as const;

/** The white header bar of a page, lifted over its content by a soft shadow. */
export const barShadow = {
  backgroundColor: AppColors.whiteColor[500],
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  zIndex: 1,
} as const;
