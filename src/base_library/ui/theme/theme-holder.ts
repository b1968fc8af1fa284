/** Theme values of the app, mapped onto the kit's CSS variables in theme.css. */
export const ThemeHolder = {
  primary: '#2E78E9',
  onPrimary: '#FFFFFF',
  secondary: '#E6F0ED',
  tertiary: '#D0E8E0',
  text: '#333333',
  secondaryItemStyle: { color: '#8C8B8A', fontSize: 14 },
  /** Red, shade 400. */
  colorWarning: '#EF5350',
  buttonStyle: { background: '#2E78E9', color: '#FFFFFF', fontSize: 14, borderRadius: 24 },
} as const;
