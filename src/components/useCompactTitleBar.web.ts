import { useWindowDimensions } from 'react-native';

/**
 * Whether the page is narrower than `room` CSS pixels, too narrow for the title bar's
 * controls beside a readable title: a 320-pixel phone, or a 390-pixel one at 200 % zoom
 * (195). The bar's Refresh needs 360 to keep its word; the certificate viewer's three
 * actions, 400, below which they leave the bar for a band under it.
 */
export function useCompactTitleBar(room = 360): boolean {
  return useWindowDimensions().width < room;
}
