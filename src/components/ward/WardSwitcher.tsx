/*
 * Shows a sheet of the wards in the store and lets the user make one of them the selected ward.
 * The wards are sorted by id and drawn as rows; a tap dispatches the chosen ward, then asks the
 * parent to close. The parent owns visibility: `show` comes in, `toggleVisibility` goes out, and
 * nothing here hides the sheet by itself. Refreshing fetches details for the selected ward and
 * hands a good result to `applySession`, so the rows change only through the store. Row nodes are
 * kept by position so that focus can start on the selected ward.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
} from 'react-native';

import { refreshUsersGlobalDetails } from '@/api';
import { applySession } from '@/state/session';
import { setSelectedWard, useAppDispatch, useAppSelector } from '@/state/store';
import { moveFocusTo } from '@/platform/focus';
import type { Ward } from '@/resources/session';
import { colors, space, touch, type } from '@/theme';
import { translate } from '@/utils';

import { Ionicon } from '../icons/Ionicon';
import { Button } from '../widgets/Button';
import { DialogModal } from '../widgets/DialogModal';
import { Spinner } from '../widgets/Spinner';
import { RenderImage } from './RenderImage';

/**
 * Both are optional: without `show` the sheet stays closed, and without `toggleVisibility` a
 * request to close has no effect.
 */
export type WardSwitcherProps = {
  show?: boolean;
  toggleVisibility?: () => void;
};

/**
 * Side of the square picture; half of it, 22, is passed as the corner radius, which makes the
 * picture round.
 */
const AVATAR = 44;
/**
 * Shared by the refresh icon, the check mark and the width of the mark's column. The column keeps
 * this width on unselected rows too, so names wrap alike whether a row is chosen or not.
 */
const GLYPH = 24;
/** Under this width (200 % zoom) rows draw closer, leaving the names room. */
const NARROW_WIDTH = 300;

// The browser has a list of choices for this, with the chosen one marked; phones have none,
// and their screen readers say "selected" on a button.
const ROW_ROLE = Platform.OS === 'web' ? 'option' : 'button';
// Typed apart: React Native's role names lack "listbox", which only the browser is given.
const listProps = (label: string): object =>
  Platform.OS === 'web' ? { role: 'listbox', 'aria-label': label } : {};

/** A cross drawn with two bars: the icon font has no close glyph. */
function CloseGlyph() {
  // Both bars are placed absolutely, so neither pushes the other aside and the box centres them on
  // the same point. A bar 22 long and 2 thick, turned by 45 degrees, spans about (22 + 2) × 0.707
  // = 17 each way, which fits the box of 18.
  return (
    <View style={styles.cross}>
      <View style={[styles.bar, styles.barDown]} />
      <View style={[styles.bar, styles.barUp]} />
    </View>
  );
}

export function WardSwitcher({ show = false, toggleVisibility }: WardSwitcherProps) {
  const dispatch = useAppDispatch();
  const wardMap = useAppSelector((state) => state.ward.wards);
  const selectedWard = useAppSelector((state) => state.ward.selectedWard);
  // Held here and not inside the dialog's content, so closing the sheet during a refresh does not
  // lose it while this component stays mounted.
  const [loading, setLoading] = useState(false);

  // `Object.values` makes a new array, so sorting in place leaves the store's state alone. The
  // comparison is numeric: id 2 comes before id 10. The order also decides the indexes used in
  // `rows`.
  const wards = useMemo(() => Object.values(wardMap).sort((a, b) => a.id - b.id), [wardMap]);
  // Slot n holds the node of `wards[n]`. A ref and not state, because filling it must not cause
  // another render. The array never gets shorter: when a row goes away React calls its ref with
  // null, so a spare slot holds null and not an old node.
  const rows = useRef<(HostInstance | null)[]>([]);
  // Follows the window as it is resized or zoomed: 299 counts as narrow, 300 does not.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;

  // Shared by the dialog's own close request, the cross and the choice of a ward.
  const close = () => toggleVisibility?.();

  // Focus starts on the current ward, the one a guardian who opened this by mistake keeps.
  const onShow = () => {
    // With ids 3, 7 and 9 and ward 7 selected, this is 1. It is -1 when no ward is selected or the
    // selected one is not in the list, and `Math.max` turns that into the first row. The node is
    // read inside the callback, so it is looked up when `moveFocusTo` asks for it; with no wards
    // there is none to give.
    const at = wards.findIndex((ward) => ward.id === selectedWard?.id);
    moveFocusTo(() => rows.current[Math.max(0, at)]);
  };

  const choose = (ward: Ward) => {
    // Dispatched before closing, so the choice has been sent to the store by the time the parent
    // reacts. Tapping the ward already selected takes the same path.
    dispatch(setSelectedWard(ward));
    close();
  };

  // While this runs the spinner stands in for the refresh button, so a second refresh cannot be
  // started from the header. The ward sent is the one selected at the render the tap came from.
  const refreshUsersData = async () => {
    setLoading(true);
    try {
      // A failed or unreadable refresh changes nothing.
      const result = await refreshUsersGlobalDetails(selectedWard);
      if (result.kind === 'ok') applySession(dispatch, result.data, { keepWardsWhenNone: true });
    } finally {
      // Runs after every outcome, a thrown error included; otherwise the spinner would stay and
      // the button would not come back. The sheet is left open, so the user can choose from the
      // refreshed list.
      setLoading(false);
    }
  };

  return (
    <DialogModal
      visible={show}
      label={translate('chooseWard')}
      onClose={close}
      onShow={onShow}
      veilColor={colors.backdrop}
      sheet
      testID="ward-switcher"
      veilTestID="ward-switcher-backdrop"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" testID="ward-switcher-title">
          {translate('chooseWard')}
        </Text>
        {loading ? (
          <View style={styles.control}>
            <Spinner color={colors.highlight} size="small" />
          </View>
        ) : (
          <Button
            icon="ios-refresh"
            iconPack="ionicons"
            iconSize={GLYPH}
            iconColor={colors.brand}
            iconOnly
            onPress={refreshUsersData}
            accessibilityLabel={translate('refreshWards')}
          />
        )}
        <Button
          useImage={<CloseGlyph />}
          iconOnly
          onPress={close}
          accessibilityLabel={translate('wardSwitcherClose')}
          testID="ward-switcher-close"
        />
      </View>
      {/* The list mounts afresh each time the sheet opens: it starts at the lowest id. */}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View {...listProps(translate('chooseWard'))}>
          {wards.map((ward, index) => {
            // Compared by id, not by object, so a row still matches when the list and the
            // selection hold different objects for one ward. With no selection the right side is
            // undefined and no row is marked.
            const selected = ward.id === selectedWard?.id;
            return (
              <Pressable
                key={ward.id}
                ref={(node) => {
                  // This function is new at each render, so React clears the old slot and fills
                  // the current one; a ward that moves in the order is stored under its new index.
                  rows.current[index] = node;
                }}
                onPress={() => choose(ward)}
                role={ROW_ROLE}
                aria-selected={selected}
                style={({ pressed }) => [
                  styles.row,
                  narrow && styles.narrowRow,
                  index > 0 && styles.rule,
                  pressed && styles.pressed,
                ]}
                testID="ward-card"
              >
                <View style={[styles.face, narrow && styles.narrowFace]} testID="ward-card-face">
                  <RenderImage
                    img={ward.picture}
                    width={AVATAR}
                    height={AVATAR}
                    borderRadius={AVATAR / 2}
                    fontSize={type.body.fontSize}
                    surname={ward.surname}
                    otherNames={ward.other_names}
                    bgColor={colors.primary}
                    color={colors.onPrimary}
                  />
                  <View style={styles.rowText}>
                    <Text style={styles.name}>{`${ward.other_names} ${ward.surname}`}</Text>
                    <Text style={styles.detail}>{ward.class}</Text>
                    <Text style={styles.school}>{ward.school.name}</Text>
                    <Text style={styles.reference}>{ward.reference_number}</Text>
                  </View>
                  {/* The mark is a picture of the state the row already has. */}
                  <View
                    style={styles.mark}
                    aria-hidden
                    testID={selected ? 'ward-check' : undefined}
                  >
                    {selected ? (
                      <Ionicon name="ios-checkmark-circle" size={GLYPH} color={colors.brand} />
                    ) : null}
                  </View>
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </DialogModal>
  );
}

/**
 * The list takes only the height of its rows and shrinks, then scrolls, when the sheet runs out of
 * room. `control` has the touch size that Button also keeps, so the header holds its height when
 * the spinner replaces the button. `narrowRow` must follow `row` in the style array to override
 * its side padding.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lg,
    paddingRight: space.xs,
    paddingTop: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { ...type.title, flex: 1, color: colors.text },
  control: {
    minWidth: touch.min,
    minHeight: touch.min,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 22,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.textStrong,
  },
  barDown: { transform: [{ rotate: '45deg' }] },
  barUp: { transform: [{ rotate: '-45deg' }] },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingBottom: space.sm },
  row: {
    minHeight: touch.min,
    justifyContent: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    backgroundColor: colors.surface,
  },
  face: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  narrowFace: { gap: space.sm },
  narrowRow: { paddingHorizontal: space.sm },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.pressed },
  rowText: { flex: 1, minWidth: 0 },
  name: { ...type.body, fontWeight: '700', color: colors.text },
  detail: { ...type.footnote, color: colors.wardText },
  school: { ...type.footnote, fontWeight: '600', color: colors.highlight },
  reference: { ...type.caption, color: colors.greyText },
  mark: { width: GLYPH, alignItems: 'center' },
});
