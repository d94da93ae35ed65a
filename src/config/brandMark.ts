/**
 * The app's mark: an open book in a gold round badge on navy, after the splash screen's
 * logo. Drawn as paths (no text, no emoji, no outside references) so it looks the same in
 * every renderer: the phone icons, the web icons and the printed certificate all come
 * from these shapes. Public, like everything in the bundle.
 */

import { DEFAULT_PALETTE } from './theme';

/** Side of the square drawing, in its own units. */
export const BRAND_MARK_SIZE = 1024;

export const BRAND_NAVY = DEFAULT_PALETTE.primary;
export const BRAND_GOLD = DEFAULT_PALETTE.accent;

/** The badge: a circle of radius 360 about the centre. */
export const BRAND_BADGE_PATH = 'M152 512A360 360 0 1 0 872 512A360 360 0 1 0 152 512Z';

/**
 * The two pages, each with four lines of text cut out of it (even-odd fill), and the
 * cover below them. With the badge in the same even-odd path they become the one-colour
 * layer: the book is a hole in the badge and the lines are badge again.
 */
export const BRAND_BOOK_PATH =
  'M496 376C436 336 360 328 288 340L288 612C360 600 436 608 496 648Z' +
  'M336 400C380 392 430 398 464 416L464 432C430 414 380 408 336 416Z' +
  'M336 452C380 444 430 450 464 468L464 484C430 466 380 460 336 468Z' +
  'M336 504C380 496 430 502 464 520L464 536C430 518 380 512 336 520Z' +
  'M336 556C380 548 430 554 464 572L464 588C430 570 380 564 336 572Z' +
  'M528 376C588 336 664 328 736 340L736 612C664 600 588 608 528 648Z' +
  'M688 400C644 392 594 398 560 416L560 432C594 414 644 408 688 416Z' +
  'M688 452C644 444 594 450 560 468L560 484C594 466 644 460 688 468Z' +
  'M688 504C644 496 594 502 560 520L560 536C594 518 644 512 688 520Z' +
  'M688 556C644 548 594 554 560 572L560 588C594 570 644 564 688 572Z' +
  'M256 364L272 364L272 636C360 624 440 632 512 672C584 632 664 624 752 636L752 364L768 364' +
  'L768 660C672 648 592 656 512 700C432 656 352 648 256 660Z';

/** The whole mark as one self-contained SVG document, square, on its navy ground. */
export const BRAND_MARK_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${BRAND_MARK_SIZE} ${BRAND_MARK_SIZE}" ` +
  `width="${BRAND_MARK_SIZE}" height="${BRAND_MARK_SIZE}">` +
  `<path fill="${BRAND_NAVY}" d="M0 0H${BRAND_MARK_SIZE}V${BRAND_MARK_SIZE}H0Z"/>` +
  `<path fill="${BRAND_GOLD}" d="${BRAND_BADGE_PATH}"/>` +
  `<path fill="${BRAND_NAVY}" fill-rule="evenodd" d="${BRAND_BOOK_PATH}"/>` +
  `</svg>`;
