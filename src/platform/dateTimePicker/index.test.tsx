import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from './index';

const opened = new Date(2000, 4, 6);

// Under Jest the platform is iOS: the wheels sit in a sheet with Cancel and Confirm.
it.each([
  [true, 'dark'],
  [false, 'light'],
])('draws the iOS wheels with dark %p as %p, and confirms the moment shown', (dark, variant) => {
  const onConfirm = jest.fn();
  render(
    <DateTimePickerModal
      visible
      mode="date"
      date={opened}
      dark={dark}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
      testID="dob"
    />,
  );
  expect(screen.getByTestId('dob-wheels').props.themeVariant).toBe(variant);
  fireEvent.press(screen.getByTestId('dob-confirm'));
  expect(onConfirm).toHaveBeenCalledWith(opened);
});
