import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/utils';
import { hiddenFromScreenReaders } from '../widgets/hiddenFromScreenReaders';
import { ScreenReaderText } from '../widgets/ScreenReaderText';
import { Spinner } from '../widgets/Spinner';
import { colors, space, type } from '@/theme';

export type LoaderProps = {
  overlay?: boolean;
  text?: string;
};

/**
 * A spinner over the page while an action runs (a save), or in a page that has no shape of its
 * own to hold (a screen's code still arriving). Data screens draw placeholders instead.
 */
export function Loader({ overlay = true, text }: LoaderProps) {
  return (
    <View style={overlay ? styles.overlay : styles.inPage} testID="loader">
      {/* Said once, politely; the turning drawing says nothing more. */}
      <View accessible role="status" accessibilityLiveRegion="polite" style={styles.status}>
        <View {...hiddenFromScreenReaders}>
          <Spinner color={colors.highlight} />
        </View>
        {text ? (
          <Text style={styles.text}>{text}</Text>
        ) : (
          <ScreenReaderText>{translate('loading')}</ScreenReaderText>
        )}
      </View>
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
  status: { alignItems: 'center', alignSelf: 'stretch' },
  text: {
    ...type.body,
    marginTop: space.md,
    maxWidth: '87%',
    textAlign: 'center',
    color: colors.brand,
  },
});
