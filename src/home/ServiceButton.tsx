import { useState } from 'react';
import { Image, Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { gColors, gFonts } from '../core/globals';
import { diagLog } from '../core/Log';
import { Separator } from '../widgets/Separator';
import { useBackKey } from '../widgets/useBackKey';

const closedPicture = require('../Components/Imgs/idx_kf.png');
const openPicture = require('../Components/Imgs/idx_kf_on.png');
const phoneIcon = require('../Components/Imgs/idx_tell.png');
const mailIcon = require('../Components/Imgs/idx_online.png');

const BUTTON = 56;
const RIGHT = 15;
const BOTTOM = 30;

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

/** The floating consultation button and its popup: call the hotline or write to support. */
export function ServiceButton() {
  const [modalVisible, setModalVisible] = useState(false);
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
  const button = (
    <Pressable
      role="button"
      aria-label="咨询"
      onPress={() => setModalVisible((open) => !open)}
      style={styles.button}
    >
      <Image source={modalVisible ? openPicture : closedPicture} style={styles.picture} />
    </Pressable>
  );
  return (
    <>
      {button}
      <Modal visible={modalVisible} transparent animationType="none" onRequestClose={requestClose}>
        <Pressable style={styles.overlay} onPress={close} aria-label="关闭咨询">
          <View style={styles.popup}>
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
          {button}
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
    right: RIGHT + BUTTON - 10,
    bottom: BOTTOM + BUTTON - 10,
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
