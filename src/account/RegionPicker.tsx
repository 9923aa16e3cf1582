/*
 * Lets the member choose a province and a city on two linked wheels and hands the pair to the
 * parent as text and as codes. The city tree is turned into one record per province, from which
 * the wheel reads both columns. The turned position is local to the open wheel until it is
 * confirmed, so a cancel leaves the parent's text and codes alone. Confirming with no provinces
 * loaded does nothing.
 */
import { useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { useBackKey } from '../widgets/useBackKey';
import { createAreaData, selectCode, type CityEntry, type RegionCodes } from './cityTree';
import { WheelPicker as Picker } from './WheelPicker';
import { dialogName } from '../widgets/ariaMarks';

/** Where the wheel stands each time it opens, whatever the screen holds. */
const AREA_START: readonly [string, string] = ['北京', '北京'];

export interface AreaPickerProps {
  visible: boolean;
  /** One record per province: its name to its city names, in the server's order. */
  data: readonly Record<string, string[]>[];
  onConfirm: (province: string, city: string) => void;
  onCancel: () => void;
}

/**
 * Returns the cities of the first record that has the province as its own key. An unknown
 * province, or data that is still empty, gives an empty list instead of an error.
 */
function citiesOf(data: readonly Record<string, string[]>[], province: string): string[] {
  const entry = data.find((record) => Object.hasOwn(record, province));
  return entry ? entry[province] : [];
}

/** The two-column province and city wheel "选择省市" of the profile screens. */
function AreaPicker({ visible, ...wheel }: AreaPickerProps) {
  // Built anew at each opening, so the wheel always starts at its start position.
  return visible ? <AreaWheel {...wheel} /> : null;
}

/**
 * The profile's region wheel over the city tree: a confirmed choice closes it, is shown as
 * "province city" and replaces the held codes.
 */
export function RegionPicker({
  visible,
  tree,
  codesRef,
  onClose,
  onChosen,
}: {
  visible: boolean;
  tree: CityEntry[];
  /**
   * Held in a ref, so replacing the codes renders nothing; what the member sees changes through
   * `onChosen`.
   */
  codesRef: RefObject<RegionCodes>;
  onClose: () => void;
  onChosen: (cityText: string) => void;
}) {
  return (
    <AreaPicker
      visible={visible}
      data={createAreaData(tree)}
      onCancel={onClose}
      onConfirm={(province, chosenCity) => {
        // The order matters to the parent: `onClose` and `onChosen` run while `codesRef` still
        // holds the previous codes. Those are also passed to `selectCode`, whose result then takes
        // their place.
        onClose();
        onChosen(`${province} ${chosenCity}`);
        codesRef.current = selectCode(tree, province, chosenCity, codesRef.current);
      }}
    />
  );
}

/**
 * The chosen names are state of this component, so they last only while it is mounted, and each
 * mounting begins from `AREA_START`.
 */
function AreaWheel({ data, onConfirm, onCancel }: Omit<AreaPickerProps, 'visible'>) {
  const [province, setProvince] = useState<string>(AREA_START[0]);
  const [city, setCity] = useState<string>(AREA_START[1]);
  // Only the first key of a record is read, which is why a record may hold just one province.
  const provinces = data.map((record) => Object.keys(record)[0]);
  // Worked out at each render from the province, so the city column cannot fall out of step with
  // it.
  const cities = citiesOf(data, province);

  // A new province brings its own first city, since the old one is not in its list. If X has the
  // cities x1 and x2 and Y has y1, turning from X with x2 to Y gives Y with y1. The list is looked
  // up with `next` because `cities` still belongs to the old province until the next render. A
  // province without cities gives an empty name.
  const turnProvince = (next: string) => {
    setProvince(next);
    setCity(citiesOf(data, next)[0] ?? '');
  };
  // The back key, and the browser's Back, put the wheel away as "取消" does.
  const requestClose = useBackKey(
    () => {
      onCancel();
      return true;
    },
    { onBrowserBack: onCancel },
  );

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={requestClose}
      {...dialogName('选择省市')}
    >
      <View style={styles.cover}>
        <Pressable style={styles.dimmed} onPress={onCancel} role="button" aria-label="关闭选择" />
        <View style={styles.box}>
          <View style={styles.bar}>
            <Pressable role="button" hitSlop={8} onPress={onCancel}>
              <Text style={styles.barButton}>取消</Text>
            </Pressable>
            <Text style={styles.title}>选择省市</Text>
            <Pressable
              role="button"
              hitSlop={8}
              onPress={() => provinces.length > 0 && onConfirm(province, city)}
            >
              <Text style={styles.barButton}>完成</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <Picker
              testID="area-province"
              aria-label="省份"
              style={styles.wheel}
              selectedValue={province}
              onValueChange={(value) => turnProvince(String(value))}
            >
              {provinces.map((name) => (
                <Picker.Item key={name} label={name} value={name} />
              ))}
            </Picker>
            <Picker
              testID="area-city"
              aria-label="城市"
              style={styles.wheel}
              selectedValue={city}
              onValueChange={(value) => setCity(String(value))}
            >
              {cities.map((name) => (
                <Picker.Item key={name} label={name} value={name} />
              ))}
            </Picker>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  dimmed: { flex: 1 },
  box: { backgroundColor: gColors.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  title: { fontSize: gFonts.font_16, color: gColors.lightBlack },
  barButton: { fontSize: gFonts.font_15, color: gColors.blueTextColor },
  wheels: { flexDirection: 'row', paddingVertical: 10 },
  wheel: { flex: 1, height: gScreen.isIOS ? 216 : 50, marginHorizontal: 8 },
});
