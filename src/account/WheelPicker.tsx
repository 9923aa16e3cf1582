import { Picker } from '@react-native-picker/picker';

/** The platform's wheel (iOS) or drop-down (Android) of options. */
export { Picker as WheelPicker };
