/*
 * Checks that Text takes its look from the variant, lets a given style win over it, and leaves
 * font scaling on.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  it.each([
    ['title', { fontSize: 18, fontWeight: '800', color: '#1A1A2E' }],
    ['section', { fontSize: 16, fontWeight: '800', color: '#1A1A2E' }],
    ['body', { fontSize: 14, color: '#3A3A3A' }],
    ['caption', { fontSize: 12, color: '#94A3B8' }],
  ] as const)('the %s variant draws %o', (variant, look) => {
    // toHaveStyle compares just the listed properties, so the body and caption rows say nothing
    // about weight.
    render(<Text variant={variant}>Latest News</Text>);
    expect(screen.getByText('Latest News')).toHaveStyle(look);
  });

  it('draws its own style over the variant, and only its style without one', () => {
    render(
      <>
        <Text variant="caption" style={{ color: '#FFFFFF', lineHeight: 18 }}>
          12 Jan 2027
        </Text>
        <Text style={{ lineHeight: 20 }}>Plain</Text>
      </>,
    );
    // The style comes after the variant in the array: white replaces the caption's grey, while its
    // size of 12 stays.
    expect(screen.getByText('12 Jan 2027')).toHaveStyle({
      fontSize: 12,
      color: '#FFFFFF',
      lineHeight: 18,
    });
    // Compares the raw prop: without a variant the style is passed on as given, not wrapped in an
    // array.
    expect(screen.getByText('Plain').props.style).toEqual({ lineHeight: 20 });
  });

  it('scales with the system font size unless told otherwise', () => {
    render(<Text maxFontSizeMultiplier={1.3}>PDF</Text>);
    expect(screen.getByText('PDF').props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('PDF').props.maxFontSizeMultiplier).toBe(1.3);
  });
});
