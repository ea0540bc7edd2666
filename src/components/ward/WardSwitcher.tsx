import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
  type HostInstance,
} from 'react-native';

import { refreshUsersGlobalDetails } from '@/api';
import { applySession } from '@/state/session';
import { setSelectedWard, useAppDispatch, useAppSelector } from '@/state/store';
import { moveFocusTo } from '@/platform/focus';
import type { Ward } from '@/resources/session';
import { colors } from '@/theme';
import { translate } from '@/utils';

import { Button } from '../widgets/Button';
import { DialogModal } from '../widgets/DialogModal';
import { ScreenReaderText } from '../widgets/ScreenReaderText';
import { Spinner } from '../widgets/Spinner';
import { RenderImage } from './RenderImage';

export type WardSwitcherProps = {
  show?: boolean;
  toggleVisibility?: () => void;
};

const CAROUSEL_MAX_HEIGHT = 400;

// The browser ignores snapToInterval; CSS scroll snapping stops each swipe with a card centred.
const webSnap: { list?: ViewStyle; card?: ViewStyle } =
  Platform.OS === 'web'
    ? {
        list: { scrollSnapType: 'x mandatory' } as ViewStyle,
        card: { scrollSnapAlign: 'center' } as ViewStyle,
      }
    : {};

/** On a tablet or a phone on its side a card stays a card, not a banner across the window. */
const CARD_MAX_WIDTH = 480;

/** Card width: 75 % of the window plus a 2 % margin on each side, each rounded; 480 at most. */
export function cardWidthFor(windowWidth: number): number {
  const width = Math.round(0.75 * windowWidth) + 2 * Math.round(0.02 * windowWidth);
  return Math.min(width, CARD_MAX_WIDTH);
}

export function WardSwitcher({ show = false, toggleVisibility }: WardSwitcherProps) {
  const dispatch = useAppDispatch();
  const wardMap = useAppSelector((state) => state.ward.wards);
  const selectedWard = useAppSelector((state) => state.ward.selectedWard);
  const [loading, setLoading] = useState(false);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const wards = useMemo(() => Object.values(wardMap).sort((a, b) => a.id - b.id), [wardMap]);
  const cardWidth = cardWidthFor(windowWidth);
  const margin = Math.round(0.02 * windowWidth);
  const carouselHeight = Math.min(0.75 * windowHeight, CAROUSEL_MAX_HEIGHT);
  // Centres the first and last cards; the neighbours' edges show at the sides.
  const sidePadding = Math.max(0, (windowWidth - cardWidth) / 2);

  const list = useRef<FlatList<Ward>>(null);
  const cards = useRef<(HostInstance | null)[]>([]);

  const close = () => toggleVisibility?.();

  // Focus starts on the first card, where the list starts; a card that takes focus (Tab,
  // a screen reader's swipe) is brought to the middle, never left off screen.
  const onShow = () => {
    moveFocusTo(() => cards.current[0]);
  };
  const bringIntoView = (index: number) =>
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });

  const choose = (ward: Ward) => {
    dispatch(setSelectedWard(ward));
    close();
  };

  const refreshUsersData = async () => {
    setLoading(true);
    try {
      // A failed or unreadable refresh changes nothing.
      const result = await refreshUsersGlobalDetails(selectedWard);
      if (result.kind === 'ok') applySession(dispatch, result.data, { keepWardsWhenNone: true });
    } finally {
      setLoading(false);
    }
  };

  return (
    <DialogModal
      visible={show}
      label={translate('chooseWard')}
      onClose={close}
      onShow={onShow}
      veilColor={colors.backdropDeep}
      testID="ward-switcher"
      veilTestID="ward-switcher-backdrop"
    >
      {/* The dialog's content mounts afresh each time it opens, so the list starts at its
            first card, the lowest id, whichever ward is selected. */}
      <View style={[styles.carousel, { height: carouselHeight }]} pointerEvents="box-none">
        <FlatList
          ref={list}
          data={wards}
          horizontal
          onScrollToIndexFailed={() => {}}
          style={webSnap.list}
          testID="ward-carousel"
          keyExtractor={(ward) => String(ward.id)}
          snapToInterval={cardWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
          getItemLayout={(_data, index) => ({
            length: cardWidth,
            offset: sidePadding + cardWidth * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <Pressable
              ref={(node) => {
                cards.current[index] = node;
              }}
              onPress={() => choose(item)}
              onFocus={() => bringIntoView(index)}
              style={[{ width: cardWidth, paddingHorizontal: margin }, webSnap.card]}
              accessibilityRole="button"
              testID="ward-card"
            >
              {/* A long name or school wraps; what the card cannot hold scrolls, never
                    cut off at its top and bottom. */}
              <ScrollView
                style={[styles.card, { height: carouselHeight }]}
                contentContainerStyle={styles.cardContent}
                testID="ward-card-face"
              >
                <RenderImage
                  img={item.picture}
                  width={100}
                  height={100}
                  borderRadius={50}
                  fontSize={30}
                  surname={item.surname}
                  otherNames={item.other_names}
                  bgColor={colors.brand}
                />
                <Text style={styles.name}>{`${item.other_names} ${item.surname}`}</Text>
                <Text style={styles.school}>{item.school.name}</Text>
                <Text style={styles.reference}>{item.reference_number}</Text>
                <Text style={styles.className}>{item.class}</Text>
                {item.id === selectedWard?.id ? (
                  <ScreenReaderText>{translate('selectedWard')}</ScreenReaderText>
                ) : null}
              </ScrollView>
            </Pressable>
          )}
        />
      </View>
      <View style={styles.refresh} pointerEvents="box-none">
        {loading ? (
          <Spinner color={colors.textOnColour} size="large" />
        ) : (
          <Button
            icon="ios-refresh"
            iconPack="ionicons"
            iconSize={60}
            iconColor={colors.textOnColour}
            iconOnly
            onPress={refreshUsersData}
            accessibilityLabel={translate('refreshWards')}
          />
        )}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'stretch' },
  card: { backgroundColor: colors.surface, borderRadius: 8 },
  cardContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  name: {
    alignSelf: 'stretch',
    marginTop: 12,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.wardText,
    textAlign: 'center',
  },
  school: {
    alignSelf: 'stretch',
    marginTop: 6,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.highlight,
    textAlign: 'center',
  },
  reference: { marginTop: 4, fontSize: 15, color: colors.wardText },
  className: { marginTop: 4, fontSize: 14, color: colors.wardText },
  refresh: { alignItems: 'center', justifyContent: 'center', marginTop: 20, minHeight: 60 },
});
