import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/app/store';
import { getFirstWord, truncateString } from '@/utils';
import { RenderImage } from './RenderImage';
import { WardSwitcher, wardFullName } from './WardSwitcher';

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
  const toggleWardsModal = useCallback(() => setShowStudentCarousel((shown) => !shown), []);

  const otherNames = typeof ward?.other_names === 'string' ? ward.other_names : '';
  const firstName = truncateString(getFirstWord(otherNames) ?? '', 26);
  const fullName = ward ? wardFullName(ward) : '';

  return (
    <>
      <Pressable
        onPress={toggleWardsModal}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={fullName ? `Switch ward: ${fullName}` : 'Switch ward'}
        testID="ward-selector"
      >
        {showName && firstName ? <Text style={styles.name}>{firstName}</Text> : null}
        <RenderImage
          img={ward?.picture}
          width={imageWidth}
          height={imageHeight}
          borderRadius={imageWidth / 2}
          surname={ward?.surname}
          otherNames={ward?.other_names}
          bgColor="#013636"
          color="white"
        />
      </Pressable>
      {/* Outside the row so that taps inside the dialog never reach the row's handler. */}
      <WardSwitcher show={showStudentCarousel} toggleVisibility={toggleWardsModal} />
    </>
  );
}

export default WardSelector;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', marginRight: 8 },
});
