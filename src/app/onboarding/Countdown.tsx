import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../components/ComponentsIndex';

export type CountdownProps = {
  /** Length in seconds. */
  until: number;
  /** A new value starts the countdown again from `until`. */
  id: number | string;
  /** Called once when the countdown reaches zero. */
  onFinish?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const TICK_MS = 250;

/** Minutes and seconds, both with two digits: 600 gives "10:00", 59 gives "00:59". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * A countdown in minutes and seconds. It counts against the clock, so time spent with the app in the
 * background or the thread busy is counted too. A new `id` starts it again from `until`.
 */
export function Countdown({ id, ...rest }: CountdownProps) {
  return <CountdownRun key={String(id)} {...rest} />;
}

function CountdownRun({
  until,
  onFinish,
  style,
  testID = 'countdown',
}: Omit<CountdownProps, 'id'>) {
  const [deadline] = useState(() => Date.now() + until * 1000);
  const [now, setNow] = useState(() => Date.now());
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= deadline) {
        clearInterval(timer);
        finish.current?.();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);

  return (
    <Text testID={testID} style={style}>
      {formatCountdown((deadline - now) / 1000)}
    </Text>
  );
}
