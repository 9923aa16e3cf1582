import { useRef, useState } from 'react';
import {
  Image,
  Linking,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { gColors, gFonts } from '../core/globals';
import { diagLog } from '../core/Log';
import { Separator } from '../widgets/Separator';
import { useBackKey } from '../widgets/useBackKey';
import { dialogName } from '../widgets/ariaMarks';

const closedPicture = require('../Components/Imgs/idx_kf.png');
const openPicture = require('../Components/Imgs/idx_kf_on.png');
const phoneIcon = require('../Components/Imgs/idx_tell.png');
const mailIcon = require('../Components/Imgs/idx_online.png');

const BUTTON = 56;
const RIGHT = 15;
const BOTTOM = 30;
/** How far the popup's corner reaches over the button's top left corner. */
const OVERLAP = 10;

interface Anchor {
  x: number;
  y: number;
}

/** The hotline as the phone dials it: its digits only. */
function hotlineAddress(): string {
  return 'tel:' + AppConfig.HOTLINE_NUMBER.replace(/\D/g, '');
}

function supportMailAddress(): string {
  return 'mailto:' + AppConfig.SUPPORT_MAIL;
}

function openAddress(url: string) {
  Linking.openURL(url).catch(() => diagLog('首页咨询: 系统无法打开联系方式'));
}

/**
 * The floating consultation button and its popup: call the hotline or write to support.
 *
 * The button lives in the home tab, above the tab bar, while the popup's modal covers the whole
 * window: the popup is placed from where the button stands in the window, so there is one
 * button only. While the popup is open the overlay lies over the button, and a tap there closes
 * it as a second press would.
 */
export function ServiceButton() {
  const [modalVisible, setModalVisible] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const buttonRef = useRef<View>(null);
  const window = useWindowDimensions();
  const measure = () => {
    buttonRef.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x, y });
    });
  };
  const close = () => setModalVisible(false);
  const requestClose = useBackKey(
    () => {
      close();
      return true;
    },
    { active: modalVisible, onBrowserBack: close },
  );
  const choose = (url: string) => {
    close();
    openAddress(url);
  };
  const toggle = () => {
    if (!modalVisible) measure();
    setModalVisible((open) => !open);
  };
  // Until the button has been measured, the popup stands where the button would be at the
  // window's lower right corner.
  const place = anchor ?? {
    x: window.width - RIGHT - BUTTON,
    y: window.height - BOTTOM - BUTTON,
  };
  const popupPlace = {
    right: Math.max(0, window.width - place.x - OVERLAP),
    bottom: Math.max(0, window.height - place.y - OVERLAP),
  };
  return (
    <>
      <Pressable
        ref={buttonRef}
        role="button"
        aria-label="咨询"
        onPress={toggle}
        onLayout={measure}
        style={styles.button}
      >
        <Image source={modalVisible ? openPicture : closedPicture} style={styles.picture} />
      </Pressable>
      <Modal
        visible={modalVisible}
        transparent
        animationType="none"
        onRequestClose={requestClose}
        {...dialogName('咨询')}
      >
        {/* A touch anywhere but on an entry closes the popup; to a screen reader or a
          keyboard only the area around it is the closing button. */}
        <Pressable accessible={false} tabIndex={-1} style={styles.overlay} onPress={close}>
          <Pressable
            role="button"
            aria-label="关闭咨询"
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.popup, popupPlace]}>
            <Pressable role="button" style={styles.entry} onPress={() => choose(hotlineAddress())}>
              <Image source={phoneIcon} style={styles.icon} />
              <Text style={styles.entryText}>电话咨询</Text>
            </Pressable>
            <Separator line={styles.split} />
            <Pressable
              role="button"
              style={styles.entry}
              onPress={() => choose(supportMailAddress())}
            >
              <Image source={mailIcon} style={styles.icon} />
              <Text style={styles.entryText}>邮件咨询</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: RIGHT, bottom: BOTTOM, width: BUTTON, height: BUTTON },
  picture: { width: BUTTON, height: BUTTON },
  overlay: { flex: 1, backgroundColor: 'transparent' },
  popup: {
    position: 'absolute',
    width: 140,
    backgroundColor: gColors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: gColors.line,
    paddingVertical: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  icon: { width: 22, height: 22, marginRight: 8 },
  entryText: { fontSize: gFonts.font_14, color: gColors.lightBlack },
  split: { width: 140 },
});
