import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import {
  INSTALL_MARKER,
  failures,
  resetFileSystem,
  storedFiles,
} from '../../test/memoryFileSystem';
import { deleteItemAsync, resetSecureStore, storedKeys } from '../../test/memorySecureStore';
import { readKey } from '@/storage/keyStore';
import { AuthProvider, useAuth } from './AuthContext';
import { silenceConsoleErrors } from '../../test/consoleErrors';

jest.mock('@/api');

// What an earlier install of the app left in the keychain (iOS keeps it after an uninstall).
const LEFT_BEHIND = {
  userToken: 'tok-of-the-last-user',
  refreshToken: 'ref-of-the-last-user',
  userData: JSON.stringify({ id: 9, name: 'Anita Das', email: 'anita@example.com' }),
};

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/** One start of the app: a provider, restored. */
async function start() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await act(() => hook.result.current.bootstrapAsync());
  return hook;
}

const markerWritten = () => INSTALL_MARKER in storedFiles();

const errorLog = silenceConsoleErrors();

describe(`a session stays with the install that made it (${Platform.OS})`, () => {
  it('the first start of an install finds the last install’s keys: signed out, keys deleted', async () => {
    resetSecureStore(LEFT_BEHIND);
    resetFileSystem({}, { installed: false });

    const { result } = await start();
    expect(result.current.state).toEqual({
      isLoading: false,
      isSignout: false,
      userToken: null,
      user: null,
    });
    expect(storedKeys()).toEqual({});
    expect(markerWritten()).toBe(true);
    expect(errorLog()).not.toHaveBeenCalled();
  });

  it('a later start restores the stored session', async () => {
    resetSecureStore(LEFT_BEHIND);
    const { result } = await start();
    expect(result.current.state).toMatchObject({
      isLoading: false,
      userToken: 'tok-of-the-last-user',
      user: { id: 9, name: 'Anita Das' },
    });
    expect(storedKeys()).toEqual(LEFT_BEHIND);
  });

  it('a session made after the first start survives the next restart', async () => {
    resetFileSystem({}, { installed: false });
    const first = await start();
    await act(() => first.result.current.signInAsGuest());
    first.unmount();

    const second = await start();
    expect(second.result.current.state).toMatchObject({
      userToken: 'anon_marker',
      user: { id: 'guest', isGuest: true },
    });
  });

  it('a marker that cannot be read counts as a new install', async () => {
    resetSecureStore(LEFT_BEHIND);
    failures.exists = new Error('EACCES');
    const { result } = await start();
    expect(result.current.state.userToken).toBeNull();
    expect(storedKeys()).toEqual({});
  });

  it('a marker that cannot be written: signed out now, and the next start clears again', async () => {
    resetSecureStore(LEFT_BEHIND);
    resetFileSystem({}, { installed: false });
    failures.create = new Error('ENOSPC');
    const first = await start();
    expect(first.result.current.state.userToken).toBeNull();
    expect(storedKeys()).toEqual({});
    expect(errorLog()).toHaveBeenCalledWith('Bootstrap error:', 'ENOSPC');
    await act(() => first.result.current.signInAsGuest());
    first.unmount();

    // Without the marker the app cannot tell this start from a reinstall's.
    const second = await start();
    expect(second.result.current.state.userToken).toBeNull();
    expect(storedKeys()).toEqual({});
    expect(markerWritten()).toBe(true);
  });

  it('a key that cannot be deleted reads as absent, and the next start tries again', async () => {
    resetSecureStore(LEFT_BEHIND);
    resetFileSystem({}, { installed: false });
    deleteItemAsync.mockImplementationOnce(async () => {
      throw new Error('keychain busy');
    });
    const first = await start();
    expect(first.result.current.state).toMatchObject({ userToken: null, user: null });
    expect(errorLog()).toHaveBeenCalledWith('Bootstrap error:', 'keychain busy');
    // The API client reads the tokens too: it finds none of the last user's.
    await expect(readKey('userToken')).resolves.toBeNull();
    expect(storedKeys()).toEqual({ userToken: 'tok-of-the-last-user' });
    expect(markerWritten()).toBe(false);
    first.unmount();

    const second = await start();
    expect(second.result.current.state.userToken).toBeNull();
    expect(storedKeys()).toEqual({});
    expect(markerWritten()).toBe(true);
  });
});
