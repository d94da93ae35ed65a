/** A phone window with a notch and a home indicator, for a safe-area provider's `initialMetrics`. */
export const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};
