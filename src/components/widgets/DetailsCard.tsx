import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarColorOf, avatarLetters, colors, radii, space, type } from '@/theme';
import { httpsFromHttp } from '@/utils/names';
import { makeCall } from '@/utils/makeCall';
import { translate } from '@/utils/texts';
import { Ionicon } from '../icons/Ionicon';
import { Button } from './Button';
import { breakAnywhere, withBreaks } from './textWrap';
import { ListHeader } from './ListHeader';

type DetailsLine = { icon?: string; subtitle?: string | null };

export type DetailsCardProps = {
  title?: string;
  image?: string | null;
  id?: number;
  name?: string | null;
  data?: DetailsLine[];
};

const AVATAR_SIZE = 90;
// Narrower than this (zoom, large text), the lines go under the picture instead of beside it.
const COLUMN_MIN_WIDTH = 180;
const CALL_GLYPH = 'ios-call';
const PERSON_GLYPH = 'ios-person';

// The picture stands beside the person's name: a screen reader reads the name, not the letter.
const picture = {
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function DetailsCard({ title = '', image, id = 0, name, data = [] }: DetailsCardProps) {
  const lines = data;
  const letter = name ? name.charAt(0).toUpperCase() : '';
  // Phones refuse plain http in release builds: every picture goes over https.
  const photo = httpsFromHttp(image);
  // "Call" alone would not say whom; five staff cards would have five equal buttons.
  const personLine = lines.find((line) => line?.icon === PERSON_GLYPH && line.subtitle);
  const person = String(personLine?.subtitle ?? name ?? '');

  return (
    <View style={styles.card}>
      <ListHeader title={title} level={2} />
      <View style={styles.row}>
        {photo ? (
          <View style={[styles.avatar, styles.photoBackground]} {...picture}>
            <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
          </View>
        ) : (
          <View style={[styles.avatar, { backgroundColor: avatarColorOf(id) }]} {...picture}>
            <Text style={avatarLetters.small} allowFontScaling={false}>
              {letter}
            </Text>
          </View>
        )}
        <View style={styles.column}>
          {lines.map((line, index) => {
            const subtitle = line?.subtitle;
            if (subtitle === undefined || subtitle === null || subtitle === '') return null;
            const text = String(subtitle);
            // The rule belongs to the entry, not to the visible line: the last entry never
            // has one, even when it is left out and another line ends up last.
            const ruled = index < lines.length - 1;
            return (
              <View key={index} style={[styles.line, ruled && styles.rule]}>
                {line.icon ? <Ionicon name={line.icon} size={20} color={colors.faintText} /> : null}
                <Text style={[styles.subtitle, breakAnywhere]}>{withBreaks(text)}</Text>
                {line.icon === CALL_GLYPH ? (
                  <Button
                    text={translate('call')}
                    accessibilityLabel={
                      person ? translate('callPerson', { name: person }) : translate('call')
                    }
                    textStyles={styles.callText}
                    style={styles.callButton}
                    useImage={
                      <Ionicon
                        name={CALL_GLYPH}
                        size={20}
                        color={colors.onPrimary}
                        style={styles.mirrored}
                      />
                    }
                    onPress={() => makeCall(text)}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, marginBottom: space.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', padding: space.md },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: COLUMN_MIN_WIDTH, minWidth: 0 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  photoBackground: { backgroundColor: colors.surfacePicture },
  // The call button goes under the number when both do not fit on one line (zoom, large text).
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: space.sm,
    marginLeft: space.lg,
    rowGap: space.sm,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  subtitle: {
    ...type.label,
    flexGrow: 1,
    flexShrink: 1,
    // As wide as the text: a number that does not fit beside the call button takes a line of
    // its own, with the button under it, rather than breaking inside.
    flexBasis: 'auto',
    marginLeft: space.sm,
    color: colors.text,
  },
  // A filled button: the brand's fill, and its own colour for the words and the glyph on it.
  callButton: {
    backgroundColor: colors.primary,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radii.sm,
  },
  callText: { ...type.label, color: colors.onPrimary },
  mirrored: { transform: [{ scaleX: -1 }], marginRight: space.sm },
});
