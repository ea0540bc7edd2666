// The font family of the app's texts in the browser: the platform's own interface font, named
// first. Every platform knows system-ui, so the browser stops at the first name; the stack
// react-native-web writes for its texts starts with -apple-system, BlinkMacSystemFont and
// "Segoe UI", and on a system without those every text style cost a font search per missing
// name. The rest is for browsers older than system-ui. Phones draw their system font as it is.
export const fonts = {
  webText:
    'system-ui,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
} as const;
