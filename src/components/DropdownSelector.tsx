import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
  type HostInstance,
} from 'react-native';

import { colors, radii, space, touch, type } from '@/theme';
import { moveFocusTo } from '@/platform/focus';
import { translate } from '@/utils';
import { Ionicon } from './icons/Ionicon';
import { Button } from './widgets/Button';
import { DialogModal } from './widgets/DialogModal';
import { ListSeparator } from './widgets/ListSeparator';

export type DropdownOption = { text: string; value: number };

export type DropdownSelectorProps = {
  title?: string;
  placeholder?: string;
  options?: DropdownOption[];
  /** What "Okay" does with the option marked. */
  onChoose: (value: number) => void;
  value?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DIALOG_MAX_WIDTH = 500;
const DIALOG_MIN_HEIGHT = 250;

/**
 * Missing, false ("none chosen") and 0 mean that nothing is chosen: the box shows its
 * placeholder. Any other value is set, also one no option matches (a term filter of NaN when
 * the newest year has no terms): the box then shows an empty text.
 */
export function isValueSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0;
}

/** The text of the first option whose value is exactly `value`; empty when none matches. */
export function getOptionTextFromValue(value: unknown, options: DropdownOption[]): string {
  const match = options.find((option) => option.value === value);
  return match ? match.text : '';
}

export function DropdownSelector(props: DropdownSelectorProps) {
  const { title, placeholder = '', options = [], onChoose, value, style, testID } = props;
  const { width, height } = useWindowDimensions();
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedItem, setSelectedItem] = useState<unknown>(value);
  const [visibleListOfOptions, setVisibleListOfOptions] = useState(options);

  // Every time the owner renders this picker it hands over a new props object; that is when the
  // marks go back to the committed value. The picker's own re-renders (opening, marking) keep the
  // same props object, so a mark survives a dismissed dialog until the owner renders again.
  const [inputs, setInputs] = useState(props);
  if (inputs !== props) {
    setInputs(props);
    setSelectedItem(value);
    setVisibleListOfOptions(options);
  }

  const showsValue = isValueSet(value) && options.length > 0;
  const boxText = showsValue ? getOptionTextFromValue(value, options) : placeholder;
  const dialogName = title ?? placeholder;

  const opener = useRef<HostInstance>(null);
  const optionRefs = useRef<(HostInstance | null)[]>([]);
  const focusOption = (index: number) => moveFocusTo(() => optionRefs.current[index]);

  const close = () => {
    setModalVisible(false);
    // The browser's dialog hands focus back by itself; phones need telling.
    if (Platform.OS !== 'web') moveFocusTo(() => opener.current);
  };
  const onOkay = () => {
    // Nothing marked (no value yet, or one no option has) chooses nothing.
    if (typeof selectedItem === 'number') onChoose(selectedItem);
    close();
  };
  // Focus starts on the marked option, as in any group of radio buttons.
  const onShow = () => {
    const marked = visibleListOfOptions.findIndex((option) => option.value === selectedItem);
    focusOption(Math.max(marked, 0));
  };
  // Arrow keys move through the options and mark the one reached; Tab leaves the group.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const count = visibleListOfOptions.length;
    if (count === 0) return;
    const at = Math.max(
      visibleListOfOptions.findIndex((option) => option.value === selectedItem),
      0,
    );
    const next = nextOptionIndex(event.key, at, count);
    if (next === null) return;
    event.preventDefault();
    setSelectedItem(visibleListOfOptions[next].value);
    focusOption(next);
  };

  const dialogSize = {
    width: Math.min(0.8 * width, DIALOG_MAX_WIDTH),
    minHeight: Math.min(DIALOG_MIN_HEIGHT, 0.7 * height),
    maxHeight: 0.7 * height,
  };

  return (
    <>
      <Pressable
        ref={opener}
        onPress={() => setModalVisible(true)}
        style={[styles.box, style]}
        accessibilityRole="button"
        aria-haspopup="dialog"
        testID={testID}
        accessibilityLabel={
          boxText ? translate('pickerValue', { title: dialogName, value: boxText }) : dialogName
        }
      >
        <Text style={[styles.boxText, !showsValue && styles.placeholder]}>{boxText}</Text>
        <Ionicon name="ios-arrow-dropdown" size={CHEVRON_SIZE} color={colors.chevron} />
      </Pressable>
      <DialogModal
        visible={modalVisible}
        label={dialogName}
        onClose={close}
        onShow={onShow}
        veilColor={colors.backdrop}
        centred
        testID="dropdown-screen"
        veilTestID="dropdown-backdrop"
      >
        <View style={[styles.dialog, dialogSize]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <ScrollView style={styles.list}>
            <View role="radiogroup" aria-label={dialogName} {...({ onKeyDown } as object)}>
              {visibleListOfOptions.map((option, index) => {
                const checked = option.value === selectedItem;
                // One Tab stop for the group: the marked option (the first when none is).
                const tabStop =
                  checked ||
                  (index === 0 && !visibleListOfOptions.some((o) => o.value === selectedItem));
                return (
                  <View key={`${option.value}-${index}`}>
                    {index > 0 ? <ListSeparator /> : null}
                    <Pressable
                      ref={(node) => {
                        optionRefs.current[index] = node;
                      }}
                      onPress={() => setSelectedItem(option.value)}
                      style={styles.option}
                      accessibilityRole="radio"
                      accessibilityLabel={option.text}
                      accessibilityState={{ checked }}
                      aria-checked={checked}
                      {...(Platform.OS === 'web' ? { tabIndex: tabStop ? 0 : -1 } : {})}
                    >
                      <Ionicon
                        name={checked ? 'ios-checkmark-circle' : 'ios-checkmark-circle-outline'}
                        size={MARK_SIZE}
                        color={checked ? colors.brand : colors.faintText}
                      />
                      <Text style={styles.optionText}>{option.text}</Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          </ScrollView>
          <Button
            kind="primary"
            wide
            text={translate('okay')}
            containerStyle={styles.okayContainer}
            onPress={onOkay}
          />
        </View>
      </DialogModal>
    </>
  );
}

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

/** Where an arrow, Home or End key leads from option `at` of `count`; null for other keys. */
export function nextOptionIndex(key: string, at: number, count: number): number | null {
  if (NEXT_KEYS.has(key)) return (at + 1) % count;
  if (PREVIOUS_KEYS.has(key)) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

const CHEVRON_SIZE = 18;
const MARK_SIZE = 22;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: touch.min,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
  },
  boxText: { flex: 1, ...type.label, color: colors.textStrong, paddingVertical: space.xs },
  placeholder: { color: colors.faintText },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: space.lg,
    justifyContent: 'space-between',
  },
  title: { ...type.title, color: colors.textStrong, marginBottom: space.sm },
  list: { flexGrow: 0, flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touch.min,
    paddingVertical: space.sm,
  },
  optionText: { flex: 1, marginLeft: space.sm, ...type.body, color: colors.text },
  okayContainer: { marginTop: space.sm },
});
