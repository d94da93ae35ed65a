import { AccessibilityInfo, Platform } from 'react-native';

const TITLE = '[role="heading"][aria-level="1"], h1';
const TRIES = 20;
const RETRY_MS = 50;

/** The first level-1 heading a person can see and reach: the shown screen's title. */
function shownTitle(root: ParentNode): HTMLElement | null {
  for (const heading of Array.from(root.querySelectorAll<HTMLElement>(TITLE))) {
    if (heading.closest('[aria-hidden="true"], [inert]')) continue;
    if (heading.getClientRects().length === 0) continue;
    return heading;
  }
  return null;
}

/**
 * After a navigation the new screen's title takes the focus on the web, so a screen
 * reader reads it and the next Tab starts on that screen, not at the top of the page.
 * A screen whose code is still on its way draws its title a little later: a few
 * tries. Phones are told the title instead.
 */
export function focusScreenTitle(title: string | undefined, platform: string = Platform.OS) {
  if (platform !== 'web') {
    if (title) AccessibilityInfo.announceForAccessibility(title);
    return;
  }
  let tries = 0;
  const attempt = () => {
    // An alert that came up with the screen keeps the focus it took.
    if (document.activeElement?.closest('[role="alertdialog"], [role="dialog"]')) return;
    const heading = shownTitle(document);
    if (heading) {
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return;
    }
    tries += 1;
    if (tries < TRIES) setTimeout(attempt, RETRY_MS);
  };
  setTimeout(attempt, 0);
}
