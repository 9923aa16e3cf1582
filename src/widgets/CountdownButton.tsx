import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { gColors, gFonts } from '../core/globals';

/**
 * The "获取验证码" button of the SMS-code rows.
 *
 * Props: `isRun`, the owner's word that the countdown may go on (it turns it true once the code
 * request is sent or accepted), and `onPress`, run once for each press that starts a countdown.
 * The owner is asked at every tick, so a refused or failed request stops the count at the next
 * second.
 */
export interface CountdownButtonProps {
  isRun?: boolean;
  onPress?: () => void;
}

const READY_LABEL = '获取验证码';
const START_SECONDS = 120;
const TICK_MS = 1000;

export function CountdownButton({ isRun, onPress }: CountdownButtonProps) {
  const [label, setLabel] = useState(READY_LABEL);
  const [pressable, setPressable] = useState(true);

  // The tick reads these, not the values captured when the timer started: the owner may flip
  // `isRun` at any moment, and a second press may arrive before the re-render.
  const isRunRef = useRef(isRun);
  const secondsRef = useRef(START_SECONDS);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    isRunRef.current = isRun;
  }, [isRun]);

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearInterval(timerRef.current);
      timerRef.current = null;
    },
    [],
  );

  const reset = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
    secondsRef.current = START_SECONDS;
    setLabel(READY_LABEL);
    setPressable(true);
  };

  const tick = () => {
    if (isRunRef.current !== true || secondsRef.current <= 0) {
      reset();
      return;
    }
    setLabel(`${secondsRef.current}秒后重发短信`);
    secondsRef.current -= 1;
  };

  const handlePress = () => {
    if (timerRef.current !== null) return;
    setPressable(false);
    secondsRef.current = START_SECONDS;
    timerRef.current = setInterval(tick, TICK_MS);
    onPress?.();
  };

  return (
    <Pressable
      role="button"
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={handlePress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 110, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { color: gColors.blue, fontSize: gFonts.font_14 },
});
