import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/utils';
import { Spinner } from '../widgets/Spinner';
import { colors } from '@/theme';

export type LoaderProps = {
  overlay?: boolean;
  text?: string;
};

export function Loader({ overlay = true, text }: LoaderProps) {
  return (
    <View
      style={overlay ? styles.overlay : styles.inPage}
      accessibilityRole="progressbar"
      accessibilityLabel={text || translate('loading')}
      testID="loader"
    >
      <Spinner color={colors.highlight} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veilStrong,
  },
  text: {
    marginTop: 10,
    maxWidth: '87%',
    textAlign: 'center',
    fontSize: 15,
    color: colors.brand,
  },
});
