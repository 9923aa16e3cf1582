import { ActionSheetIOS, type ActionSheetIOSOptions } from 'react-native';

/** The system's action sheet of iOS; the caller asks only on iOS. */
export function showIosActionSheet(
  options: ActionSheetIOSOptions,
  onChoice: (index: number) => void,
): void {
  ActionSheetIOS.showActionSheetWithOptions(options, onChoice);
}
