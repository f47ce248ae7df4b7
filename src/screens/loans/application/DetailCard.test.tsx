/*
 * Renders one card with an onEdit handler and checks the colour of its Edit link and that one
 * press calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../../../core/theme';
import { DetailCard } from './DetailCard';

describe('DetailCard', () => {
  it('draws its Edit link in the accent colour (a link label is white otherwise) and runs onEdit', () => {
    const onEdit = jest.fn();
    render(
      <DetailCard
        testID="card"
        title="Personal Details"
        rows={[{ label: 'Gender', value: 'Female' }]}
        onEdit={onEdit}
      />,
    );
    // The style prop can be a nested array, so it is flattened before its colour is compared.
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style)).toMatchObject({
      color: Palette.primary[500],
    });
    fireEvent.press(screen.getByTestId('card-edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
