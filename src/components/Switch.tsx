import { useState } from 'react';
import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { Palette } from '../core/theme';

export type SwitchProps = Omit<NativeSwitchProps, 'value' | 'onValueChange'> & {
  /** The state when the switch is first shown; later changes are not followed. */
  isEnabled?: boolean;
  onToggle?: (value: boolean) => void;
};

// The browser's switch takes the thumb colour of the on state separately.
const webThumb = { activeThumbColor: Palette.white } as object;

/** An on/off switch that keeps its own state and reports each flip. */
export function Switch({ isEnabled = true, onToggle = () => {}, ...rest }: SwitchProps) {
  const [on, setOn] = useState(isEnabled);
  const flip = (next: boolean) => {
    setOn(next);
    onToggle(next);
  };
  return (
    <NativeSwitch
      thumbColor={Palette.white}
      trackColor={{ false: Palette.gray[100], true: Palette.primary[500] }}
      ios_backgroundColor={Palette.gray[100]}
      {...webThumb}
      {...rest}
      value={on}
      onValueChange={flip}
    />
  );
}
