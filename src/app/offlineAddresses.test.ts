import { APP_ADDRESSES } from '../../server/buildWeb';
import { linking } from '@/navigation/linking';
import { defined } from '../../test/defined';

type Screens = Record<string, string | { path?: string; screens?: Screens }>;

/** Every address the app's linking names, its parameters filled in as a link would. */
function linkedAddresses(screens: Screens, prefix = ''): string[] {
  return Object.values(screens).flatMap((screen) => {
    const own = typeof screen === 'string' ? screen : (screen.path ?? '');
    const base = [prefix, own].filter(Boolean).join('/');
    const nested = typeof screen === 'string' ? [] : linkedAddresses(screen.screens ?? {}, base);
    return [base, ...nested];
  });
}

// A reload without a connection opens the page only at the addresses the worker knows.
it("every address of the app's linking is one the web build's worker opens offline", () => {
  const addresses = linkedAddresses(defined(linking.config, 'linking config').screens as Screens)
    .filter((address) => address !== '*')
    .map((address) => '/' + address.replace(/:[a-z]+/gi, 'VA-2024-7'));
  expect(addresses).toEqual(expect.arrayContaining(['/', '/news/VA-2024-7', '/profile/faq']));
  const unknown = addresses.filter(
    (address) => !APP_ADDRESSES.some((known) => known.test(address)),
  );
  expect(unknown).toEqual([]);
});
