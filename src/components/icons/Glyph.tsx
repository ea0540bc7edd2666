import { useEffect, useState, type ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphProps } from './glyphProps';
import { ICON_FONT_FAMILY, isIconFontLoaded, loadIconFont } from './iconFont';

export type GlyphProps = {
  code: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

export { glyphProps };

/** True once the icon font is there; until then a glyph would show as an empty box. */
function useIconFont(): boolean {
  const [loaded, setLoaded] = useState(isIconFontLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadIconFont().then(
      () => mounted && setLoaded(true),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * One character of the app's icon font, or nothing for no character; an empty text until the
 * font has loaded. A hook, so that an icon is one component (as in the browser, where home's
 * thirteen glyphs are drawn as the app starts).
 */
export function useGlyph(
  code: number | null,
  size: number,
  color: string,
  style?: StyleProp<TextStyle>,
): ReactElement | null {
  const loaded = useIconFont();
  if (code === null) return null;
  if (!loaded) return <Text {...glyphProps} />;
  return (
    <Text
      selectable={false}
      {...glyphProps}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
