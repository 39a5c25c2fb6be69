/** The app's colours, as CSS values. */
export const AppColors = {
  primary: '#AE1223',
  primaryDark: '#A3AEBA',
  accent: '#FFD401',
  background: '#E5E5E5',
  white: '#FFFFFF',
  success: '#00A950',
  danger: '#FC4A4A',
  grey: '#A3AEBA',
  greyDark: '#61677A',
  greyText: '#606974',
  outline: '#DBE4EE',
  outlineBlue: '#C3CDF1',
  fillBlue: '#EDF1FF',
  fillLight: '#F6F7FC',
} as const;

export const FONT_FAMILY = '"Kanit", sans-serif';

/** A colour held as a 0xAARRGGBB number, as a CSS value. */
export function argbToCss(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb % 0x1000000).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
