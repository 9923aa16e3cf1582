import { useCallback, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

/**
 * The browser's drop-down of options: the same `select` element the picker library draws
 * there, without the library, whose items import every export of the web renderer and
 * would so carry all of it into the start bundle.
 */
interface WheelPickerProps {
  testID?: string;
  'aria-label'?: string;
  style?: StyleProp<ViewStyle>;
  selectedValue?: string;
  enabled?: boolean;
  onValueChange?: (value: string, index: number) => void;
  children?: ReactNode;
}

function WheelPickerSelect({ enabled, onValueChange, selectedValue, ...other }: WheelPickerProps) {
  const onChange = useCallback(
    (event: { target: { value: string; selectedIndex: number } }) =>
      onValueChange?.(event.target.value, event.target.selectedIndex),
    [onValueChange],
  );
  return unstable_createElement('select', {
    disabled: enabled === false ? true : undefined,
    onChange,
    value: selectedValue,
    ...other,
  });
}

interface WheelPickerItemProps {
  label: string;
  value: string;
  color?: string;
  testID?: string;
  enabled?: boolean;
}

function WheelPickerItem({ color, label, testID, value, enabled = true }: WheelPickerItemProps) {
  return unstable_createElement(
    'option',
    { disabled: enabled === false ? true : undefined, style: { color }, testID, value, label },
    label,
  );
}

export const WheelPicker = Object.assign(WheelPickerSelect, { Item: WheelPickerItem });
