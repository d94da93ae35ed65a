import { pathForState } from '@/navigation/linking';

type StatePath = Parameters<typeof pathForState>[0];

/** The web address of a screen inside a tab, as the browser's address bar shows it. */
function tabScreenPath(tab: string, screen: string): string {
  const state = {
    routes: [
      { name: 'App', state: { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] } },
    ],
  } as StatePath;
  return pathForState(state);
}

/** Where "View all →" of the news preview leads. */
export const NEWS_LIST_PATH = tabScreenPath('News', 'NewsList');

/** Where "View all →" of the quick FAQs leads. */
export const FAQ_PATH = tabScreenPath('Profile', 'Faq');
