import { Picker, type PickerProps } from '@react-native-picker/picker';

/**
 * The platform's wheel (iOS) or drop-down (Android) of options. The picker library reads its
 * label only as `accessibilityLabel`, so the app's `aria-label` is handed on under that name.
 */
function WheelPickerView({ 'aria-label': label, ...props }: PickerProps<string>) {
  return <Picker {...props} accessibilityLabel={label} />;
}

export const WheelPicker = Object.assign(WheelPickerView, { Item: Picker.Item });
