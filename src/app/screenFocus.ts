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

// The screen whose title TalkBack was last told.
let announcedScreen: string | undefined;

/**
 * After a navigation the new screen's title takes the focus on the web, so a screen
 * reader reads it and the next Tab starts on that screen, not at the top of the page.
 * A screen whose code is still on its way draws its title a little later: a few
 * tries. Android is told the title once per screen (`screen`: the shown route's key; a
 * state change within one screen says nothing): its native stack changes fragments in
 * one window, which TalkBack does not read. iOS is told nothing: UIKit's navigation
 * controller posts the screen change itself and VoiceOver reads the new screen's first
 * element, and a tab's button reads its name, so a title on top would be read twice.
 */
export function focusScreenTitle(
  title: string | undefined,
  screen?: string,
  platform: string = Platform.OS,
) {
  if (platform === 'ios') return;
  if (platform !== 'web') {
    if (!title || (screen !== undefined && screen === announcedScreen)) return;
    announcedScreen = screen;
    AccessibilityInfo.announceForAccessibility(title);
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
