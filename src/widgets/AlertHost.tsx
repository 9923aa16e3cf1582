import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerAlert,
  currentAlert,
  subscribeAlerts,
  type AlertButton,
  type QueuedAlert,
} from '../core/alertQueue';
import { gColors, gFonts, gScreen } from '../core/globals';
import { useBackKey } from './useBackKey';
import { dialogName } from './ariaMarks';

const holdKey = () => true;

/**
 * The button the browser's Back stands for: the one marked as the way out, or the only one.
 * An alert that asks for a real choice has neither, and stays; so does one whose caller says so.
 */
function wayOut(alert: QueuedAlert): AlertButton | undefined {
  if (alert.stayOnBack) return undefined;
  if (alert.buttons.length === 1) return alert.buttons[0];
  return alert.buttons.find((button) => button.style === 'cancel');
}

/**
 * Draws the alerts of the browser build (see NativeAlert.web) as a modal dialog, one at a
 * time. Mounted once at the root. On a device the platform draws its own alerts, nothing
 * is ever queued, and this draws nothing.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // The browser's Back answers the alert rather than leaving it over the screen beneath.
  const requestClose = useBackKey(holdKey, {
    active: alert !== null,
    onBrowserBack: () => {
      const shown = currentAlert();
      const button = shown && wayOut(shown);
      if (shown && button) answerAlert(shown.id, button);
    },
  });
  if (!alert) return null;

  const stacked = alert.buttons.length > 2;
  return (
    // Escape and the back key leave it open: the flow behind it waits for a button.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={requestClose}
      {...dialogName(alert.title || alert.message)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-modal aria-label={alert.title}>
          {alert.title !== '' && (
            <Text style={styles.title} role="heading">
              {alert.title}
            </Text>
          )}
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                role="button"
                onPress={() => answerAlert(alert.id, button)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : index > 0 && styles.buttonBeside,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: Math.min(gScreen.width - 80, 320),
    borderRadius: 8,
    backgroundColor: gColors.white,
    overflow: 'hidden',
  },
  title: {
    marginTop: 20,
    marginHorizontal: 16,
    fontSize: gFonts.font_18,
    fontWeight: 'bold',
    color: gColors.black,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    marginHorizontal: 16,
    fontSize: gFonts.font_15,
    color: gColors.darkGray,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: 1,
    borderTopColor: gColors.line,
  },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonBeside: { borderLeftWidth: 1, borderLeftColor: gColors.line },
  // An auto basis lets a stacked button keep its height; flex 0 alone leaves it 0 high on the web.
  buttonStacked: { flex: 0, flexBasis: 'auto', borderTopWidth: 1, borderTopColor: gColors.line },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: gFonts.font_16, color: gColors.blueTextColor },
  cancelText: { color: gColors.lightBlack },
  destructiveText: { color: gColors.red },
});
