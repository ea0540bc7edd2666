import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/app/constants';
import { translate } from '@/utils';
import { Spinner } from '../widgets/Spinner';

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
      <Spinner color="teal" />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

export default Loader;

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
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: {
    marginTop: 10,
    maxWidth: '87%',
    textAlign: 'center',
    fontSize: 15,
    color: Constants.COLORS.green,
  },
});
