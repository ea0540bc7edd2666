import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, type HostInstance } from 'react-native';

import { useAppSelector } from '@/state/store';
import { moveFocusTo } from '@/platform/focus';
import { getFirstWord, truncateString, wardFullName } from '@/utils/names';
import { translate } from '@/utils/texts';
import { Ionicon } from '../icons/Ionicon';
import { PlainText } from '../widgets/Plain';
import { ScreenReaderText } from '../widgets/ScreenReaderText';
import { Tappable } from '../widgets/Tappable';
import { RenderImage } from './RenderImage';
import type { WardSwitcherProps } from './WardSwitcher';
import { colors, radii, space, touch, type } from '@/theme';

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
  /** Home's form: a pill with the first name and a chevron, so it reads as a control. */
  showName?: boolean;
};

/** The avatar alone: drawn at this size, in a box a finger can hit. */
const AVATAR = 40;

export function WardSelector({
  imageWidth = AVATAR,
  imageHeight = AVATAR,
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
        style={[styles.row, showName && styles.pill]}
        pressedStyle={showName ? styles.pillPressed : styles.pressed}
        opensDialog
        testID="ward-selector"
      >
        {/* Named by its content: the eye gets the first name and the picture, a screen
            reader the whole name and what the button does. */}
        <ScreenReaderText>
          {fullName ? translate('switchWardOf', { name: fullName }) : translate('switchWard')}
        </ScreenReaderText>
        <RenderImage
          img={ward?.picture}
          width={imageWidth}
          height={imageHeight}
          borderRadius={imageWidth / 2}
          surname={ward?.surname}
          otherNames={ward?.other_names}
          bgColor={colors.primary}
          color={colors.onPrimary}
        />
        {showName && firstName ? (
          <PlainText style={styles.name} hidden>
            {firstName}
          </PlainText>
        ) : null}
        {showName ? <Ionicon name="md-arrow-dropdown" size={18} color={colors.text} /> : null}
      </Tappable>
      {/* Outside the row so that taps inside the dialog never reach the row's handler. */}
      {switcherBuilt ? (
        <WardSwitcher show={showStudentCarousel} toggleVisibility={closeWardsModal} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: touch.min,
    minHeight: touch.min,
    borderRadius: radii.round,
  },
  pressed: { backgroundColor: colors.pressed },
  // Over any picture, light or dark: the pill's own ground keeps the name readable.
  pill: {
    paddingLeft: space.xxs,
    paddingRight: space.md,
    paddingVertical: space.xxs,
    gap: space.sm,
    backgroundColor: colors.veilStrong,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerStrong,
  },
  pillPressed: { backgroundColor: colors.pressed },
  name: { ...type.body, fontWeight: '700', color: colors.text, flexShrink: 1 },
});
