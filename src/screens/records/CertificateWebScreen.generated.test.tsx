import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { jsonValue, leakedText, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { settings } from '@/config/settings';
// The resolver takes both twins for one file; they are two modules under Jest.
// eslint-disable-next-line import/no-duplicates
import { CertificateWebScreen } from './CertificateWebScreen';
// eslint-disable-next-line import/no-duplicates
import { CertificateWebScreen as CertificateFrameScreen } from './CertificateWebScreen.web';
import { NO_URL, viewerProps } from './certificateWeb.testkit';

// The viewer's only input is its route: a code and a title of any string (from a record, or
// from the address bar on the web build), or of any other kind.
const param = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.constantFrom('', '   ', 'VA-2024-0042', '../../x', 'A&cert=B#c', 'javascript:alert(1)'),
  jsonValue,
);
const params = fc.option(fc.record({ code: param, title: param }, { requiredKeys: [] }), {
  nil: undefined,
});

const PAGE_START = `${settings.serverUrl}/?cert=`;
const frames = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

describe.each([
  ['phone', CertificateWebScreen, () => screen.queryByTestId('webview')?.props.source?.uri],
  ['web', CertificateFrameScreen, () => frames()[0]?.props.src],
])('the %s viewer under generated route params', (_platform, Viewer, shownPage) => {
  it('shows the notice or the page of that code on the institute server, nothing leaked', async () => {
    await fc.assert(
      fc.asyncProperty(params, async (routeParams) => {
        try {
          render(<Viewer {...viewerProps(routeParams).props} />);
          await act(async () => {});
          const page: unknown = shownPage();
          if (page === undefined) {
            expect(screen.getByText(NO_URL)).toBeTruthy();
          } else {
            expect(typeof page).toBe('string');
            const code = (page as string).slice(PAGE_START.length);
            expect((page as string).startsWith(PAGE_START)).toBe(true);
            // A string code goes out exactly as it is; a number goes out as its digits.
            const sent = routeParams?.code;
            if (typeof sent === 'string') expect(decodeURIComponent(code)).toBe(sent);
            else expect(decodeURIComponent(code)).toBe(String(sent));
          }
          expect(leakedText(screen.root)).toBeNull();
          for (const frame of frames()) expect(frame.props.title).toMatch(/\S/);
        } finally {
          cleanup();
        }
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
  });
});

describe('the web viewer names its frame', () => {
  it.each<[string, unknown, string]>([
    ['a course name', 'Tally Prime', 'Tally Prime'],
    ['a title that is not a string', { en: 'Tally' }, 'Certificate'],
    ['a title of whitespace alone', '   ', 'Certificate'],
    ['no title', undefined, 'Certificate'],
  ])('with %s', (_label, title, named) => {
    render(<CertificateFrameScreen {...viewerProps({ code: 'VA-1', title }).props} />);
    expect(frames()[0].props.title).toBe(named);
  });
});
