import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonStyles, Constants } from '@/app/constants';
import { pickRandomAvatarColor } from '@/theme';
import { makeCall } from '@/utils';
import { Ionicon } from '../icons/Ionicon';
import { Button } from './Button';
import { ListHeader } from './ListHeader';

export type DetailsLine = { icon?: string; subtitle?: string | null };

export type DetailsCardProps = {
  title?: string;
  image?: string | null;
  id?: number;
  name?: string | null;
  data?: DetailsLine[];
};

const AVATAR_SIZE = 90;
// Room the avatar and the card's margins take from the window's width.
const COLUMN_INSET = 135;
const CALL_GLYPH = 'ios-call';

export function DetailsCard({ title = '', image, id = 0, name, data = [] }: DetailsCardProps) {
  const { width } = useWindowDimensions();
  const lines = Array.isArray(data) ? data : [];
  const letter = typeof name === 'string' ? name.charAt(0).toUpperCase() : '';
  const photo = typeof image === 'string' && image !== '' ? image : null;

  return (
    <View style={styles.card}>
      <ListHeader title={title} />
      <View style={styles.row}>
        {photo ? (
          <View style={[styles.avatar, styles.photoBackground]}>
            <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
          </View>
        ) : (
          <View style={[styles.avatar, { backgroundColor: pickRandomAvatarColor(id) }]}>
            <Text style={CommonStyles.avatarLetter}>{letter}</Text>
          </View>
        )}
        <View style={{ width: Math.max(0, width - COLUMN_INSET) }}>
          {lines.map((line, index) => {
            const subtitle = line?.subtitle;
            if (subtitle === undefined || subtitle === null || subtitle === '') return null;
            const text = String(subtitle);
            // The rule belongs to the entry, not to the visible line: the last entry never
            // has one, even when it is left out and another line ends up last.
            const ruled = index < lines.length - 1;
            return (
              <View key={index} style={[styles.line, ruled && styles.rule]}>
                {line.icon ? <Ionicon name={line.icon} size={20} color="#999" /> : null}
                <Text style={styles.subtitle}>{text}</Text>
                {line.icon === CALL_GLYPH ? (
                  <Button
                    text="Call"
                    textStyles={styles.callText}
                    style={styles.callButton}
                    useImage={
                      <Ionicon
                        name={CALL_GLYPH}
                        size={20}
                        color={Constants.COLORS.orange}
                        style={styles.mirrored}
                      />
                    }
                    tapped={() => makeCall(text)}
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

export default DetailsCard;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  photoBackground: { backgroundColor: '#ddd' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginLeft: 15 },
  rule: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  subtitle: { flex: 1, fontSize: 14, marginLeft: 10 },
  callButton: {
    backgroundColor: Constants.COLORS.green,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  callText: { color: 'white', fontSize: 14 },
  mirrored: { transform: [{ scaleX: -1 }], marginRight: 6 },
});
