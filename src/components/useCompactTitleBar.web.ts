import { useWindowDimensions } from 'react-native';

// Below this many CSS pixels (a 320-pixel phone, a 390-pixel one at 200 % zoom) the title
// bar keeps its room for the title: its Refresh shows the glyph alone, and the certificate
// viewer's actions leave the bar for a band under it.
const COMPACT_BELOW = 360;

/** Whether the page is too narrow for the title bar's controls beside a readable title. */
export function useCompactTitleBar(): boolean {
  return useWindowDimensions().width < COMPACT_BELOW;
}
