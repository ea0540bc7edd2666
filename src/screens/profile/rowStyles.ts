import { StyleSheet } from 'react-native';

import { colors, space } from '@/theme';

// The profile's rows of a label and its button ("MY DETAILS" with Edit, notifications with its
// action): the button wraps under the label when both do not fit.
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.sm,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  label: { flexShrink: 1, marginRight: space.sm },
  // At least a finger's size (the Button sees to it), outlined in the brand colour.
  action: {
    borderWidth: 1,
    borderColor: colors.brand,
    paddingHorizontal: space.md,
  },
});
