// react-native-web's own base rules for its views and texts, under the keys it gives them.
// Its style sheet writes a rule once per key and style, so the browser's plain elements
// (Plain.web.tsx, Tappable.web.tsx) get the very class names its views and texts get, and lay
// out and cascade exactly as they do.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '@/theme';

// The shorthands are the web's own, which react-native-web passes through.
const border = { border: '0 solid black' } as ViewStyle;

export const webResets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: palette.transparent,
    ...border,
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
  text$raw: {
    backgroundColor: palette.transparent,
    ...border,
    boxSizing: 'border-box',
    color: palette.black,
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
});
