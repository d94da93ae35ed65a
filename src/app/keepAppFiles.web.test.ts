/*
 * Calls keepAppFiles under different page settings and checks whether it registers the worker. The
 * page helper sets the secure context and the worker support, and development mode is switched off
 * before each test. These are globals, so they are put back after every test.
 */
import { keepAppFiles } from './keepAppFiles.web';

const register = jest.fn(() => Promise.resolve({}));
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
/**
 * The whole descriptor is kept, not the value: undefined means the object had no such property of
 * its own, and the clean-up then deletes it instead of restoring it.
 */
const secure = Object.getOwnPropertyDescriptor(window, 'isSecureContext');
const browser = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function page({ secureContext, worker }: { secureContext: boolean; worker: boolean }) {
  Object.defineProperty(window, 'isSecureContext', { value: secureContext, configurable: true });
  // The code asks whether the serviceWorker key exists, so a browser without workers needs an
  // object lacking the key, not one holding undefined.
  Object.defineProperty(globalThis, 'navigator', {
    value: worker ? { serviceWorker: { register } } : {},
    configurable: true,
  });
}

beforeEach(() => {
  register.mockClear();
  // While this is true, keepAppFiles returns before it looks at the page, and nothing would be
  // registered.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  if (secure) Object.defineProperty(window, 'isSecureContext', secure);
  else delete (window as { isSecureContext?: boolean }).isSecureContext;
  if (browser) Object.defineProperty(globalThis, 'navigator', browser);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe("keeping the web build's files", () => {
  it('registers the worker beside the page', () => {
    page({ secureContext: true, worker: true });
    keepAppFiles();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it.each([
    ['a page on plain http elsewhere than this machine', { secureContext: false, worker: true }],
    ['a browser without service workers', { secureContext: true, worker: false }],
  ])('asks nothing of %s', (_label, setting) => {
    page(setting);
    expect(() => keepAppFiles()).not.toThrow();
    expect(register).not.toHaveBeenCalled();
  });

  it('asks nothing in development, where Metro serves every file fresh', () => {
    page({ secureContext: true, worker: true });
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    keepAppFiles();
    expect(register).not.toHaveBeenCalled();
  });

  it('leaves the app as it is when the browser refuses', async () => {
    page({ secureContext: true, worker: true });
    register.mockReturnValueOnce(Promise.reject(new Error('storage full')));
    keepAppFiles();
    // Gives the refused registration a turn to reach its catch before the test ends.
    await Promise.resolve();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
