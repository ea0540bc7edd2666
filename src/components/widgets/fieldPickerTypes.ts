export type PickerItem = { label: string; value: string };

/** What both drop-downs of an editable field take. */
export type FieldPickerProps = {
  value: string;
  items: PickerItem[];
  onValueChange?: (value: string) => void;
  /** The field's title, read out for the control. */
  label: string;
};
