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
