import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constants } from '@/app/constants';
import { setFilterProps, useAppDispatch } from '@/app/store';
import { Ionicon } from './icons/Ionicon';
import { Button } from './widgets/Button';
import { ListSeparator } from './widgets/ListSeparator';

export type DropdownOption = { text: string; value: number };

export type DropdownSelectorProps = {
  title?: string;
  placeholder?: string;
  listGenerator?: DropdownOption[];
  /** The filter key that "Okay" writes. */
  name: string;
  value?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DIALOG_MAX_WIDTH = 500;
const DIALOG_MIN_HEIGHT = 250;

/** Missing, false, 0 and NaN all mean that nothing is chosen: the box shows its placeholder. */
export function isValueSet(value: unknown): boolean {
  return Boolean(value);
}

/** The text of the first option whose value is exactly `value`; empty when none matches. */
export function getOptionTextFromValue(value: unknown, options: DropdownOption[]): string {
  const match = options.find((option) => option.value === value);
  return match ? match.text : '';
}

export function DropdownSelector(props: DropdownSelectorProps) {
  const { title, placeholder = '', listGenerator = [], name, value, style, testID } = props;
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedItem, setSelectedItem] = useState<unknown>(value);
  const [visibleListOfOptions, setVisibleListOfOptions] = useState(listGenerator);

  // Every time the owner draws this picker it hands over a new props object; that is when the
  // marks go back to the committed value. The picker's own redraws (opening, marking) keep the
  // same props object, so a mark survives a dismissed dialog until the owner draws again.
  const [inputs, setInputs] = useState(props);
  if (inputs !== props) {
    setInputs(props);
    setSelectedItem(value);
    setVisibleListOfOptions(listGenerator);
  }

  const showsValue = isValueSet(value) && listGenerator.length > 0;
  const boxText = showsValue ? getOptionTextFromValue(value, listGenerator) : placeholder;

  const close = () => setModalVisible(false);
  const onOkay = () => {
    dispatch(setFilterProps({ [name]: selectedItem }));
    close();
  };

  const dialogSize = {
    width: Math.min(0.8 * width, DIALOG_MAX_WIDTH),
    minHeight: Math.min(DIALOG_MIN_HEIGHT, 0.7 * height),
    maxHeight: 0.7 * height,
  };

  return (
    <>
      <Pressable
        onPress={() => setModalVisible(true)}
        style={[styles.box, style]}
        accessibilityRole="button"
        testID={testID}
        accessibilityLabel={
          boxText ? `${title ?? placeholder}: ${boxText}` : (title ?? placeholder)
        }
      >
        <Text numberOfLines={1} style={[styles.boxText, !showsValue && styles.placeholder]}>
          {boxText}
        </Text>
        <Ionicon name="ios-arrow-dropdown" size={18} color="#bbb" />
      </Pressable>
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.screen}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="dropdown-backdrop"
          />
          <View style={[styles.dialog, dialogSize]}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <ScrollView style={styles.list}>
              {visibleListOfOptions.map((option, index) => {
                const checked = option.value === selectedItem;
                return (
                  <View key={`${option.value}-${index}`}>
                    {index > 0 ? <ListSeparator /> : null}
                    <Pressable
                      onPress={() => setSelectedItem(option.value)}
                      style={styles.option}
                      accessibilityRole="radio"
                      accessibilityLabel={option.text}
                      accessibilityState={{ checked }}
                    >
                      <Ionicon
                        name={checked ? 'ios-checkmark-circle' : 'ios-checkmark-circle-outline'}
                        size={22}
                        color={checked ? Constants.COLORS.green : '#999'}
                      />
                      <Text style={styles.optionText}>{option.text}</Text>
                    </Pressable>
                  </View>
                );
              })}
            </ScrollView>
            <Button
              text="Okay"
              textStyles={styles.okayText}
              style={styles.okay}
              containerStyle={styles.okayContainer}
              tapped={onOkay}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

export default DropdownSelector;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: Constants.ui.ADVANCED_TOOLBAR_HEIGHT - 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  boxText: { flex: 1, fontSize: 14, color: 'black' },
  placeholder: { color: '#999' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 15,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  list: { flexGrow: 0, flexShrink: 1 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionText: { marginLeft: 10, fontSize: 15 },
  okayContainer: { marginTop: 10 },
  okay: { backgroundColor: Constants.COLORS.green, paddingVertical: 10 },
  okayText: { color: 'white' },
});
