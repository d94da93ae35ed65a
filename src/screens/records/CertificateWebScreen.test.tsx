import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CertificateWebScreen } from './CertificateWebScreen';
import { CODE, FAILED, LOADING, NO_URL, PAGE, viewerProps } from './certificateWeb.testkit';

// react-native-webview is replaced under Jest by __mocks__/react-native-webview.tsx: a View
// with testID "webview" that keeps the props, so its load events can be fired here.

describe('CertificateWebScreen without a page to show', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no params', undefined],
    ['no code', { title: 'DCA' }],
    ['an empty code', { code: '' }],
    ['a code of whitespace alone', { code: '   ' }],
    ['a code that is not a string', { code: { cert: 'A' } }],
    // A page address is never taken from the params, whatever it says.
    ['a javascript: url', { url: 'javascript:alert(document.cookie)' }],
    ['an outside page', { url: 'https://evil.example/' }],
  ])('shows the notice for %s, and "Go Back" returns', (_, params) => {
    const { props, goBack } = viewerProps(params);
    render(<CertificateWebScreen {...props} />);
    expect(screen.getByText(NO_URL)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CertificateWebScreen loading a page', () => {
  it.each<[string, string]>([
    ['A&admin=1#top', 'A%26admin%3D1%23top'],
    ['../../etc', '..%2F..%2Fetc'],
  ])('keeps the code %p inside the query value of the page', (code, encoded) => {
    render(<CertificateWebScreen {...viewerProps({ code }).props} />);
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: PAGE.replace(CODE, encoded),
    });
  });

  it('loads the address with scripts and storage on and its own indicator off', () => {
    render(<CertificateWebScreen {...viewerProps({ code: CODE, title: 'DCA' }).props} />);
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: PAGE });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
    expect(view.props.startInLoadingState).toBe(false);
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
  });

  it('covers the page while each load runs', () => {
    render(<CertificateWebScreen {...viewerProps({ code: CODE }).props} />);
    expect(screen.getByText(LOADING)).toBeTruthy();

    fireEvent(screen.getByTestId('webview'), 'loadEnd');
    expect(screen.queryByText(LOADING)).toBeNull();

    fireEvent(screen.getByTestId('webview'), 'loadStart');
    expect(screen.getByText(LOADING)).toBeTruthy();
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('replaces the page by the error view on a failure, and "Retry" loads it again', () => {
    render(<CertificateWebScreen {...viewerProps({ code: CODE }).props} />);
    // The web view reports the failure and then, in the same turn, the end of the load.
    const view = screen.getByTestId('webview');
    act(() => {
      view.props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } });
      view.props.onLoadEnd({ nativeEvent: {} });
    });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: PAGE });
    expect(screen.getByText(LOADING)).toBeTruthy();
  });
});
