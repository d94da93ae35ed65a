import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { authAPI } from '@/api';
import { isObject, type JsonObject } from '@/api/records/objects';
import { readSignIn, readUser, type SessionUser } from '@/api/records/user';
import { logFailure } from '@/api/failures';

import { forgetEarlierInstall } from '@/storage/installMarker';
import { deleteKey, readKey, writeKey } from '@/storage/keyStore';
import { REFRESH_TOKEN_KEY, SESSION_KEYS, USER_DATA_KEY, USER_TOKEN_KEY } from '@/storage/keys';

import { SESSION_MAY_BE_STORED_AT_START } from './bootState';

export const GUEST_TOKEN = 'anon_marker';

export const GUEST_USER: Readonly<SessionUser> = Object.freeze({
  id: 'guest',
  name: 'Guest User',
  email: '',
  isGuest: true,
});

export type AuthState = {
  isLoading: boolean;
  isSignout: boolean;
  userToken: string | null;
  user: SessionUser | null;
};

export type AuthAction =
  | { type: 'RESTORE_TOKEN'; token: string | null; user: SessionUser | null }
  | { type: 'SIGN_IN'; token: string; user: SessionUser | null }
  | { type: 'SIGN_OUT' }
  | { type: 'UPDATE_USER'; fields: Partial<SessionUser> };

/** A signed-in session whose stored user record was missing or unreadable. */
const NO_USER: SessionUser = { id: null, name: '', email: '', isGuest: false };

export const initialAuthState: AuthState = {
  isLoading: true,
  isSignout: false,
  userToken: null,
  user: null,
};

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return { ...state, userToken: action.token, user: action.user, isLoading: false };
    case 'SIGN_IN':
      return { ...state, userToken: action.token, user: action.user, isSignout: false };
    case 'SIGN_OUT':
      return { ...state, userToken: null, user: null, isSignout: true };
    case 'UPDATE_USER':
      // Only a session someone is signed into has a record to change.
      if (state.userToken === null) return state;
      return { ...state, user: { ...(state.user ?? NO_USER), ...action.fields } };
    default:
      return state;
  }
}

/** The guest test shared by the home, certificates, learning-path and profile screens. */
export function isGuestSession(state: Pick<AuthState, 'userToken' | 'user'>): boolean {
  return !state.userToken || state.user?.isGuest === true || state.userToken === GUEST_TOKEN;
}

export type AuthContextValue = {
  state: AuthState;
  bootstrapAsync: () => Promise<void>;
  signInWithGoogle: () => Promise<void>;
  signInAsGuest: () => Promise<void>;
  signInWithOTP: (email: string, otp: string) => Promise<void>;
  signInWithCertificate: (registrationNo: string, verificationCode: string) => Promise<void>;
  signOut: () => Promise<void>;
  /**
   * Changes fields of the signed-in user's record (a saved name), in the state and in
   * the stored "userData", so a restart shows them too. Never fails to its caller.
   */
  updateUser: (fields: Partial<SessionUser>) => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * Writes the keys one after the other, or none: when a write fails, the keys written so
 * far (and the one that failed, which may have been half written) are deleted again, so a
 * restart finds no part of a session, and the write's failure reaches the caller.
 */
async function writeWholeSession(entries: readonly (readonly [string, string])[]): Promise<void> {
  const attempted: string[] = [];
  try {
    for (const [key, value] of entries) {
      attempted.push(key);
      await writeKey(key, value);
    }
  } catch (error) {
    for (const key of attempted) {
      try {
        await deleteKey(key);
      } catch {
        // Nothing more can be done for this key; the others are still deleted.
      }
    }
    throw error;
  }
}

/** A user the session was started with (not signed in here): its record as the server would send it. */
function storedForm(user: SessionUser | null): JsonObject {
  if (user === null) return {};
  const { isGuest, ...record } = user;
  return isGuest ? user : record;
}

type Dispatch = (action: AuthAction) => void;

type Store = {
  operations: Omit<AuthContextValue, 'state'>;
  /** Tells the operations the state now shown (they live longer than any one render). */
  track: (state: AuthState) => void;
};

function makeStore(dispatch: Dispatch, initial: AuthState): Store {
  let latest = initial;
  // The user record as the server sent it: the store keeps it whole, a saved name merged in.
  let storedUser: JsonObject | null = null;

  // Writes the granted session, then signs in. A failed call or write reaches the screen,
  // and the state stays signed out.
  async function storeGrantedSession(answer: unknown): Promise<void> {
    const { accessToken, refreshToken, user } = readSignIn(answer);
    if (accessToken === '') {
      // A success without a token would sign the user into a session the server never granted.
      throw new Error('The server did not grant a session. Please try again.');
    }
    await writeWholeSession([
      [USER_TOKEN_KEY, accessToken],
      [REFRESH_TOKEN_KEY, refreshToken],
      [USER_DATA_KEY, JSON.stringify(user)],
    ]);
    storedUser = user;
    dispatch({ type: 'SIGN_IN', token: accessToken, user: readUser(user) });
  }

  const operations: Store['operations'] = {
    async bootstrapAsync() {
      let token: string | null = null;
      let user: SessionUser | null = null;
      try {
        // A reinstall finds the keychain of the install before it: never its session.
        await forgetEarlierInstall();
        token = (await readKey(USER_TOKEN_KEY)) || null;
        const userData = await readKey(USER_DATA_KEY);
        if (userData) {
          const parsed: unknown = JSON.parse(userData);
          storedUser = isObject(parsed) ? parsed : null;
          user = readUser(parsed);
        }
      } catch (error) {
        logFailure('Bootstrap error:', error);
      }
      dispatch({ type: 'RESTORE_TOKEN', token, user });
    },

    async signInWithGoogle() {
      throw new Error('Google Sign-In is not configured yet.');
    },

    async signInAsGuest() {
      const guest: SessionUser = { ...GUEST_USER };
      storedUser = { ...guest };
      try {
        await writeKey(USER_TOKEN_KEY, GUEST_TOKEN);
        await writeKey(USER_DATA_KEY, JSON.stringify(guest));
      } catch {
        // The guest session still starts; it just will not survive a restart.
      }
      dispatch({ type: 'SIGN_IN', token: GUEST_TOKEN, user: guest });
    },

    async signInWithOTP(email, otp) {
      await storeGrantedSession(await authAPI.verifyOTP(email, otp));
    },

    async signInWithCertificate(registrationNo, verificationCode) {
      await storeGrantedSession(
        await authAPI.loginWithCertificate(registrationNo, verificationCode),
      );
    },

    async signOut() {
      // Each delete on its own: stopping at the first failure would leave a session
      // behind that the next start restores although the user signed out.
      for (const key of SESSION_KEYS) {
        try {
          await deleteKey(key);
        } catch {
          // Signed out all the same; the remaining keys are still deleted.
        }
      }
      storedUser = null;
      dispatch({ type: 'SIGN_OUT' });
    },

    async updateUser(fields) {
      const { userToken, user } = latest;
      // A save that ends after a sign-out must not write a user back into the store.
      if (userToken === null) return;
      try {
        storedUser = { ...(storedUser ?? storedForm(user)), ...fields };
        await writeKey(USER_DATA_KEY, JSON.stringify(storedUser));
      } catch {
        // The change still shows now; it just will not survive a restart.
      }
      dispatch({ type: 'UPDATE_USER', fields });
    },
  };

  return {
    operations,
    track(state) {
      latest = state;
    },
  };
}

type AuthProviderProps = {
  children: ReactNode;
  /** Lets tests start from a given session without going through the key store. */
  initialState?: Partial<AuthState>;
};

/** Where the provider starts: restoring, unless nothing can have been stored. */
const startState: AuthState = SESSION_MAY_BE_STORED_AT_START
  ? initialAuthState
  : { ...initialAuthState, isLoading: false };

export function AuthProvider({ children, initialState }: AuthProviderProps) {
  const [state, dispatch] = useReducer(authReducer, { ...startState, ...initialState });
  // Made once, so the operations keep their identity for the provider's whole life.
  const [store] = useState(() => makeStore(dispatch, state));
  useEffect(() => store.track(state), [store, state]);
  const { operations } = store;
  const value = useMemo(() => ({ state, ...operations }), [state, operations]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
