import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useCompactTitleBar } from '@/components/useCompactTitleBar';

import { CertificateWebScreen as CertificateFrameScreen } from './CertificateWebScreen.web';
import { CODE, FAILED, LOADING, NO_URL, PAGE, viewerProps } from './certificateWeb.testkit';

// The page's width, as the web twin of the hook reads it (the test renderer takes the phone's).
jest.mock('@/components/useCompactTitleBar', () => ({ useCompactTitleBar: jest.fn(() => false) }));
const compactBar = jest.mocked(useCompactTitleBar);

afterEach(() => compactBar.mockReturnValue(false));

// The web build's twin, rendered here by the native test renderer: the iframe is a plain
// host element whose props can be read and whose onLoad can be called.

describe('CertificateWebScreen on the web build (iframe)', () => {
  const frames = () =>
    screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
  // The test environment may have no navigator at all: put one in and take it out again.
  const global = globalThis as { navigator?: unknown };
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  const setOnline = (onLine: boolean) =>
    Object.defineProperty(global, 'navigator', { value: { onLine }, configurable: true });

  afterEach(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
    else delete global.navigator;
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no code', undefined],
    ['a page address instead of a code', { url: 'javascript:alert(1)' }],
  ])('shows the notice for %s and no frame', (_, params) => {
    const { props, goBack } = viewerProps(params);
    render(<CertificateFrameScreen {...props} />);
    expect(screen.getByText(NO_URL)).toBeTruthy();
    expect(frames()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the page in a titled frame, covered until it has loaded', () => {
    render(<CertificateFrameScreen {...viewerProps({ code: CODE, title: 'DCA' }).props} />);
    const [frame] = frames();
    expect(frame.props.src).toBe(PAGE);
    expect(frame.props.title).toBe('DCA');
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    expect(screen.getByText(LOADING)).toBeTruthy();
    act(() => frame.props.onLoad());
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('shows the error view when the browser is offline, and "Retry" tries again', () => {
    setOnline(false);
    render(<CertificateFrameScreen {...viewerProps({ code: CODE }).props} />);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(frames()).toHaveLength(0);

    setOnline(true);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(frames()).toHaveLength(1);
    expect(screen.getByText(LOADING)).toBeTruthy();
  });

  describe('the certificate actions', () => {
    const actions = ['Share', 'Add to LinkedIn', 'Save as PDF, DCA'];

    it.each([
      ['a wide page: in the title bar, not here', false, []],
      ['a narrow page: in a band over the page, named as in the bar', true, actions],
    ])('%s', (_, compact, shown) => {
      compactBar.mockReturnValue(compact);
      render(<CertificateFrameScreen {...viewerProps({ code: CODE, title: 'DCA' }).props} />);
      expect(screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(
        shown,
      );
      expect(frames()).toHaveLength(1);
    });

    it('are not drawn without a code, on a narrow page either', () => {
      compactBar.mockReturnValue(true);
      render(<CertificateFrameScreen {...viewerProps({ code: '  ', title: 'DCA' }).props} />);
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    });
  });
});
