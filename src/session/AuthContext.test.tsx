import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { authAPI } from '@/api';
import { clientFailure } from '../../test/clientFailures';
import {
  deleteItemAsync,
  getItemAsync,
  resetSecureStore,
  setItemAsync,
  storedKeys,
} from '../../test/memorySecureStore';
import {
  AuthProvider,
  GUEST_TOKEN,
  GUEST_USER,
  authReducer,
  initialAuthState,
  isGuestSession,
  useAuth,
  type AuthAction,
  type AuthState,
} from './AuthContext';
import { defined } from '../../test/defined';
import { STUDENT_USER } from '../../test/fixtures';
import { silenceConsoleErrors } from '../../test/consoleErrors';

jest.mock('@/api');

const verifyOTP = authAPI.verifyOTP as jest.Mock;
const loginWithCertificate = authAPI.loginWithCertificate as jest.Mock;

// As the server sends it (and the store keeps it), and as the session reads it.
const { isGuest: _read, ...student } = STUDENT_USER;
const studentUser = STUDENT_USER;

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

function renderStore() {
  return renderHook(() => useAuth(), { wrapper });
}

/** What the operation rejected with, run inside act; fails the test if it resolved. */
async function failureOf(operation: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown = 'it resolved';
  await act(async () => {
    await operation().catch((error: unknown) => {
      failure = error;
    });
  });
  return failure;
}

async function bootstrapped() {
  const hook = renderStore();
  await act(() => hook.result.current.bootstrapAsync());
  return hook;
}

describe('authReducer', () => {
  const signedIn: AuthState = {
    isLoading: false,
    isSignout: false,
    userToken: 't',
    user: studentUser,
  };
  const signedOut: AuthState = { isLoading: false, isSignout: true, userToken: null, user: null };

  it.each<[string, AuthState, AuthAction | { type: string }, AuthState]>([
    [
      'restore with a token ends loading',
      initialAuthState,
      { type: 'RESTORE_TOKEN', token: 't', user: studentUser },
      { isLoading: false, isSignout: false, userToken: 't', user: studentUser },
    ],
    [
      'restore without a token ends loading signed out',
      initialAuthState,
      { type: 'RESTORE_TOKEN', token: null, user: null },
      { isLoading: false, isSignout: false, userToken: null, user: null },
    ],
    [
      'sign-in after sign-out clears isSignout',
      signedOut,
      { type: 'SIGN_IN', token: 'new', user: studentUser },
      { isLoading: false, isSignout: false, userToken: 'new', user: studentUser },
    ],
    [
      'sign-in leaves isLoading as it was',
      initialAuthState,
      { type: 'SIGN_IN', token: GUEST_TOKEN, user: GUEST_USER },
      { isLoading: true, isSignout: false, userToken: GUEST_TOKEN, user: GUEST_USER },
    ],
    ['sign-out', signedIn, { type: 'SIGN_OUT' }, signedOut],
    [
      'a user update changes only the fields it names',
      signedIn,
      { type: 'UPDATE_USER', fields: { name: 'Anita N' } },
      { ...signedIn, user: { id: 7, name: 'Anita N', email: 'anita@example.com', isGuest: false } },
    ],
    [
      'a user update after sign-out changes nothing',
      signedOut,
      { type: 'UPDATE_USER', fields: { name: 'Anita N' } },
      signedOut,
    ],
    ['an unknown action changes nothing', signedIn, { type: 'SOMETHING_ELSE' }, signedIn],
  ])('%s', (_label, before, action, after) => {
    expect(authReducer(before, action as AuthAction)).toEqual(after);
  });

  it('makes a new state rather than changing the old one', () => {
    const before = { ...initialAuthState };
    authReducer(before, { type: 'SIGN_OUT' });
    expect(before).toEqual(initialAuthState);
  });
});

describe('isGuestSession', () => {
  it.each([
    ['no token', { userToken: null, user: null }, true],
    ['guest sentinel', { userToken: GUEST_TOKEN, user: null }, true],
    ['isGuest on the user', { userToken: 'real', user: { ...studentUser, isGuest: true } }, true],
    ['a student', { userToken: 'real', user: studentUser }, false],
    ['a student without a user record', { userToken: 'real', user: null }, false],
  ])('%s', (_label, state, expected) => {
    expect(isGuestSession(state)).toBe(expected);
  });
});

describe('bootstrapAsync', () => {
  const errorLog = silenceConsoleErrors();

  it.each<[string, Record<string, string>, string | null, unknown, boolean]>([
    ['first start: empty store', {}, null, null, false],
    ['token only', { userToken: 'abc' }, 'abc', null, false],
    [
      'token and user',
      { userToken: 'abc', userData: JSON.stringify(student) },
      'abc',
      studentUser,
      false,
    ],
    ['user only', { userData: JSON.stringify(student) }, null, studentUser, false],
    ['userData that is not JSON', { userToken: 'abc', userData: '{not json' }, 'abc', null, true],
    ['empty userData', { userToken: 'abc', userData: '' }, 'abc', null, false],
  ])('%s', async (_label, seed, token, user, logs) => {
    resetSecureStore(seed);
    const { result } = await bootstrapped();
    expect(result.current.state).toEqual({
      isLoading: false,
      isSignout: false,
      userToken: token,
      user,
    });
    if (logs) {
      expect(errorLog()).toHaveBeenCalledTimes(1);
      expect(errorLog().mock.calls[0][0]).toBe('Bootstrap error:');
    } else {
      expect(errorLog()).not.toHaveBeenCalled();
    }
  });

  it('keeps the token read before a failing read, and logs the failure', async () => {
    resetSecureStore({ userToken: 'abc', userData: JSON.stringify(student) });
    getItemAsync.mockImplementation(async (key: string) => {
      if (key === 'userData') throw new Error('keystore locked');
      return 'abc';
    });
    const { result } = await bootstrapped();
    expect(result.current.state).toMatchObject({ isLoading: false, userToken: 'abc', user: null });
    expect(errorLog()).toHaveBeenCalledWith('Bootstrap error:', 'keystore locked');
  });

  it('ends loading even when the first read throws', async () => {
    getItemAsync.mockRejectedValue(new Error('no keystore'));
    const { result } = await bootstrapped();
    expect(result.current.state).toMatchObject({ isLoading: false, userToken: null, user: null });
    expect(errorLog()).toHaveBeenCalledWith('Bootstrap error:', 'no keystore');
  });
});

describe('guest sessions', () => {
  it('survive a restart: a second provider over the same store restores them', async () => {
    const first = await bootstrapped();
    await act(() => first.result.current.signInAsGuest());
    expect(first.result.current.state.userToken).toBe(GUEST_TOKEN);
    expect(storedKeys()).toEqual({ userToken: GUEST_TOKEN, userData: JSON.stringify(GUEST_USER) });
    first.unmount();

    const second = await bootstrapped();
    expect(second.result.current.state).toMatchObject({
      isLoading: false,
      userToken: GUEST_TOKEN,
      user: { id: 'guest', name: 'Guest User', email: '', isGuest: true },
    });
  });

  it('start even when the key store refuses the writes, and never touch the refresh token', async () => {
    resetSecureStore({ refreshToken: 'keep-me' });
    setItemAsync.mockRejectedValue(new Error('full'));
    const { result } = await bootstrapped();
    await act(() => result.current.signInAsGuest());
    expect(result.current.state).toMatchObject({ userToken: GUEST_TOKEN, user: GUEST_USER });
    expect(setItemAsync).toHaveBeenCalledTimes(1);
    expect(storedKeys()).toEqual({ refreshToken: 'keep-me' });
  });
});

describe('signOut', () => {
  const fullSession = { userToken: 'abc', refreshToken: 'ref', userData: JSON.stringify(student) };

  it('removes all three keys and signs out', async () => {
    resetSecureStore(fullSession);
    const { result } = await bootstrapped();
    await act(() => result.current.signOut());
    expect(storedKeys()).toEqual({});
    expect(result.current.state).toMatchObject({ userToken: null, user: null, isSignout: true });
  });

  it.each(['userToken', 'refreshToken', 'userData'])(
    'still deletes the other keys when deleting %s fails',
    async (failing) => {
      resetSecureStore(fullSession);
      const { result } = await bootstrapped();
      const realDelete = defined(deleteItemAsync.getMockImplementation());
      deleteItemAsync.mockImplementation(async (key: string) => {
        if (key === failing) throw new Error('locked');
        return realDelete(key);
      });
      await act(() => result.current.signOut());
      expect(Object.keys(storedKeys())).toEqual([failing]);
      expect(result.current.state).toMatchObject({ userToken: null, isSignout: true });
    },
  );
});

describe('updateUser', () => {
  const fullSession = { userToken: 'abc', refreshToken: 'ref', userData: JSON.stringify(student) };

  it('changes the name in the state and in the stored record, and survives a restart', async () => {
    resetSecureStore(fullSession);
    const first = await bootstrapped();
    await act(() => first.result.current.updateUser({ name: 'Anita N' }));
    const saved = { id: 7, name: 'Anita N', email: 'anita@example.com' };
    expect(first.result.current.state).toMatchObject({ userToken: 'abc', user: saved });
    expect(storedKeys()).toEqual({ ...fullSession, userData: JSON.stringify(saved) });
    first.unmount();

    const second = await bootstrapped();
    expect(second.result.current.state.user).toEqual({ ...saved, isGuest: false });
  });

  it('still changes the state when the key store refuses the write', async () => {
    resetSecureStore(fullSession);
    const { result } = await bootstrapped();
    setItemAsync.mockRejectedValue(new Error('full'));
    await act(() => result.current.updateUser({ name: 'Anita N' }));
    expect(result.current.state.user).toMatchObject({ name: 'Anita N' });
    expect(storedKeys().userData).toBe(JSON.stringify(student));
  });

  it('writes nothing once signed out', async () => {
    resetSecureStore(fullSession);
    const { result } = await bootstrapped();
    await act(() => result.current.signOut());
    await act(() => result.current.updateUser({ name: 'Anita N' }));
    expect(storedKeys()).toEqual({});
    expect(result.current.state.user).toBeNull();
  });
});

describe('signInWithGoogle', () => {
  it('always fails with its fixed message and touches nothing', async () => {
    const { result } = await bootstrapped();
    await expect(result.current.signInWithGoogle()).rejects.toThrow(
      'Google Sign-In is not configured yet.',
    );
    expect(setItemAsync).not.toHaveBeenCalled();
    expect(result.current.state.userToken).toBeNull();
  });
});

describe('server sign-in', () => {
  const granted = { access_token: 'acc-1', refresh_token: 'ref-1', user: student };
  const refusal = clientFailure(401, { error: 'Invalid or expired code' });

  describe.each([
    ['signInWithOTP', verifyOTP, ['anita@example.com', '123456']],
    ['signInWithCertificate', loginWithCertificate, ['VA2023001', 'VA-CERT-1']],
  ] as const)('%s', (operation, serverCall, args) => {
    it('writes the three keys in order, then signs in', async () => {
      serverCall.mockResolvedValue(granted);
      const { result } = await bootstrapped();
      await act(() => result.current[operation](args[0], args[1]));
      expect(serverCall).toHaveBeenCalledWith(args[0], args[1]);
      expect(setItemAsync.mock.calls.map(([key]) => key)).toEqual([
        'userToken',
        'refreshToken',
        'userData',
      ]);
      expect(storedKeys()).toEqual({
        userToken: 'acc-1',
        refreshToken: 'ref-1',
        userData: JSON.stringify(student),
      });
      expect(result.current.state).toMatchObject({
        userToken: 'acc-1',
        user: student,
        isSignout: false,
      });
    });

    it('hands a refusal to the caller and leaves store and state untouched', async () => {
      serverCall.mockRejectedValue(refusal);
      const { result } = await bootstrapped();
      await expect(result.current[operation](args[0], args[1])).rejects.toBe(refusal);
      expect(storedKeys()).toEqual({});
      expect(result.current.state.userToken).toBeNull();
    });

    it.each([
      [1, 'userToken', []],
      [2, 'refreshToken', ['userToken']],
      [3, 'userData', ['userToken', 'refreshToken']],
    ] as const)(
      'a key store failing at write %i (%s) fails the sign-in and leaves no part of a session',
      async (_failing, failingKey, writtenBefore) => {
        serverCall.mockResolvedValue(granted);
        const first = await bootstrapped();
        const { result } = first;
        const realWrite = defined(setItemAsync.getMockImplementation());
        writtenBefore.forEach(() => setItemAsync.mockImplementationOnce(realWrite));
        const storeFull = new Error('keystore full');
        setItemAsync.mockRejectedValueOnce(storeFull);

        expect(await failureOf(() => result.current[operation](args[0], args[1]))).toBe(storeFull);

        expect(setItemAsync.mock.calls.map(([key]) => key)).toEqual([...writtenBefore, failingKey]);
        expect(storedKeys()).toEqual({});
        expect(result.current.state).toEqual({
          isLoading: false,
          isSignout: false,
          userToken: null,
          user: null,
        });
        // A restart finds nothing to restore.
        first.unmount();
        const second = await bootstrapped();
        expect(second.result.current.state).toMatchObject({ userToken: null, user: null });
      },
    );

    it('still deletes the other written keys when one of them cannot be deleted', async () => {
      serverCall.mockResolvedValue(granted);
      const { result } = await bootstrapped();
      const realWrite = defined(setItemAsync.getMockImplementation());
      const realDelete = defined(deleteItemAsync.getMockImplementation());
      const storeFull = new Error('keystore full');
      setItemAsync
        .mockImplementationOnce(realWrite)
        .mockImplementationOnce(realWrite)
        .mockRejectedValueOnce(storeFull);
      deleteItemAsync.mockImplementation(async (key: string) => {
        if (key === 'userToken') throw new Error('locked');
        return realDelete(key);
      });

      expect(await failureOf(() => result.current[operation](args[0], args[1]))).toBe(storeFull);

      expect(deleteItemAsync.mock.calls.map(([key]) => key)).toEqual([
        'userToken',
        'refreshToken',
        'userData',
      ]);
      expect(storedKeys()).toEqual({ userToken: 'acc-1' });
      expect(result.current.state.userToken).toBeNull();
    });

    it('refuses a success that grants no access token', async () => {
      serverCall.mockResolvedValue({ user: student });
      const { result } = await bootstrapped();
      await expect(result.current[operation](args[0], args[1])).rejects.toThrow(
        'The server did not grant a session.',
      );
      expect(storedKeys()).toEqual({});
      expect(result.current.state.userToken).toBeNull();
    });
  });

  it('restores a certificate session after a restart', async () => {
    loginWithCertificate.mockResolvedValue(granted);
    const first = await bootstrapped();
    await act(() => first.result.current.signInWithCertificate('VA2023001', 'VA-CERT-1'));
    first.unmount();
    const second = await bootstrapped();
    expect(second.result.current.state).toMatchObject({ userToken: 'acc-1', user: student });
  });
});

describe('useAuth', () => {
  it('fails outside a provider', () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useAuth();
      return <Text>never</Text>;
    }
    expect(() => render(<Orphan />)).toThrow('useAuth must be used within AuthProvider');
    errorLog.mockRestore();
  });

  it('keeps the operations identical across state changes', async () => {
    const { result } = renderStore();
    const before = result.current;
    await act(() => result.current.bootstrapAsync());
    await waitFor(() => expect(result.current.state.isLoading).toBe(false));
    expect(result.current.signOut).toBe(before.signOut);
    expect(result.current.signInWithOTP).toBe(before.signInWithOTP);
    expect(result.current.updateUser).toBe(before.updateUser);
  });
});
