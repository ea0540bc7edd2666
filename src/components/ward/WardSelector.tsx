import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, type HostInstance } from 'react-native';

import { useAppSelector } from '@/state/store';
import { moveFocusTo } from '@/platform/focus';
import { getFirstWord, truncateString, wardFullName } from '@/utils/names';
import { translate } from '@/utils/texts';
import { PlainText } from '../widgets/Plain';
import { ScreenReaderText } from '../widgets/ScreenReaderText';
import { Tappable } from '../widgets/Tappable';
import { RenderImage } from './RenderImage';
import type { WardSwitcherProps } from './WardSwitcher';
import { colors } from '@/theme';

/**
 * The ward dialog, from a module that runs the first time the dialog is built: it is in the
 * bundle already, but its list, dialog and refresh parts need not run before home is drawn.
 */
function WardSwitcher(props: WardSwitcherProps) {
  const Switcher: typeof import('./WardSwitcher').WardSwitcher =
    require('./WardSwitcher').WardSwitcher;
  return <Switcher {...props} />;
}

export type WardSelectorProps = {
  imageWidth?: number;
  imageHeight?: number;
  showName?: boolean;
};

export function WardSelector({
  imageWidth = 35,
  imageHeight = 35,
  showName = false,
}: WardSelectorProps) {
  const ward = useAppSelector((state) => state.ward.selectedWard);
  const [showStudentCarousel, setShowStudentCarousel] = useState(false);
  // The dialog is built the first time it opens, not with every screen that has the row:
  // home draws sooner, and most visits never open it.
  const [switcherBuilt, setSwitcherBuilt] = useState(false);
  const opener = useRef<HostInstance>(null);
  const toggleWardsModal = useCallback(() => {
    setSwitcherBuilt(true);
    setShowStudentCarousel((shown) => !shown);
  }, []);
  const closeWardsModal = useCallback(() => {
    setShowStudentCarousel(false);
    // The browser's dialog hands focus back by itself; phones need telling.
    if (Platform.OS !== 'web') moveFocusTo(() => opener.current);
  }, []);

  const otherNames = ward?.other_names ?? '';
  const firstName = truncateString(getFirstWord(otherNames) ?? '', 26);
  const fullName = ward ? wardFullName(ward) : '';

  return (
    <>
      <Tappable
        ref={opener}
        onPress={toggleWardsModal}
        style={styles.row}
        opensDialog
        testID="ward-selector"
      >
        {/* Named by its content: the eye gets the first name and the picture, a screen
            reader the whole name and what the button does. */}
        <ScreenReaderText>
          {fullName ? translate('switchWardOf', { name: fullName }) : translate('switchWard')}
        </ScreenReaderText>
        {showName && firstName ? (
          <PlainText style={styles.name} hidden>
            {firstName}
          </PlainText>
        ) : null}
        <RenderImage
          img={ward?.picture}
          width={imageWidth}
          height={imageHeight}
          borderRadius={imageWidth / 2}
          surname={ward?.surname}
          otherNames={ward?.other_names}
          bgColor={colors.brand}
          color={colors.textOnColour}
        />
      </Tappable>
      {/* Outside the row so that taps inside the dialog never reach the row's handler. */}
      {switcherBuilt ? (
        <WardSwitcher show={showStudentCarousel} toggleVisibility={closeWardsModal} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', marginRight: 8 },
});
