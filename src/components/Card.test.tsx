/*
 * Renders the card once for each corner setting in the table, the omitted one included, and checks
 * the merged style, so the caller's padding of 20 must join the card's own look instead of
 * replacing it.
 */
import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';
import { Text } from './Text';

describe('Card', () => {
  it.each([
    [undefined, 16],
    ['md', 12],
    ['lg', 14],
    ['xxl', 18],
  ] as const)('round %s: a white card with the hairline border, %i round', (round, corner) => {
    render(
      <Card round={round} testID="card" style={{ padding: 20 }}>
        <Text>Inside</Text>
      </Card>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#E8ECF4',
      borderRadius: corner,
      padding: 20,
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
