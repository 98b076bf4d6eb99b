/*
 * Checks that a card without `isSelected` is exposed as a single labelled button whose content is
 * still drawn, and that a tap reaches `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardView } from './card_view';

test('CardView is one button named by its label around its content, and a tap runs onTap once', () => {
  const onTap = jest.fn();
  render(
    <CardView accessibilityLabel="Vacation from 3 to 5 May" testID="vacation_card" onTap={onTap}>
      <Text>3 May – 5 May</Text>
    </CardView>,
  );
  // Role and test id must lead to the same element, the pressable inside the rounded view.
  const card = screen.getByRole('button', { name: 'Vacation from 3 to 5 May' });
  expect(card).toBe(screen.getByTestId('vacation_card'));
  expect(screen.getByText('3 May – 5 May')).toBeOnTheScreen();

  fireEvent.press(card);
  expect(onTap).toHaveBeenCalledTimes(1);
});
