import * as real from 'expo-secure-store/build/SecureStore';

import {
  deleteItemAsync,
  getItemAsync,
  resetSecureStore,
  setItemAsync,
  storedKeys,
} from './memorySecureStore';

// The real module's checks run in JavaScript before its native side is called; with
// that side replaced by a no-op, the two stores can be held against each other.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: async () => null,
    setValueWithKeyAsync: async () => undefined,
    deleteValueWithKeyAsync: async () => undefined,
  },
}));

const BAD_KEY =
  'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".';
const BAD_VALUE =
  'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.';

type Outcome = 'ok' | string;

async function outcome(call: () => Promise<unknown>): Promise<Outcome> {
  try {
    await call();
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('keys', () => {
  it.each<[string, unknown, Outcome]>([
    ['a key name of the app', 'userToken', 'ok'],
    ['letters, digits, ".", "-" and "_"', 'a.B-9_z', 'ok'],
    ['an empty string', '', BAD_KEY],
    ['a space', 'user token', BAD_KEY],
    ['a slash', 'user/token', BAD_KEY],
    ['a colon', 'user:token', BAD_KEY],
    ['a letter outside A-Z', 'clé', BAD_KEY],
    ['a line break at the end', 'userToken\n', BAD_KEY],
    ['a number', 42, BAD_KEY],
    ['undefined', undefined, BAD_KEY],
  ])('%s (%p): read, write and delete end as in the real module', async (_, key, expected) => {
    const k = key as string;
    for (const [stand, actual] of [
      [() => getItemAsync(k), () => real.getItemAsync(k)],
      [() => setItemAsync(k, 'v'), () => real.setItemAsync(k, 'v')],
      [() => deleteItemAsync(k), () => real.deleteItemAsync(k)],
    ] as const) {
      expect(await outcome(stand)).toBe(expected);
      expect(await outcome(actual)).toBe(expected);
    }
  });
});

describe('values', () => {
  it.each<[string, unknown, Outcome]>([
    ['a string', 'token-1', 'ok'],
    ['an empty string', '', 'ok'],
    ['JSON text with line breaks and any letters', '{\n"name": "വെ"\n}', 'ok'],
    ['a number', 7, BAD_VALUE],
    ['null', null, BAD_VALUE],
    ['undefined', undefined, BAD_VALUE],
    ['an object', { id: 1 }, BAD_VALUE],
    ['a boolean', true, BAD_VALUE],
  ])('%s (%p): a write ends as in the real module', async (_, value, expected) => {
    const v = value as string;
    expect(await outcome(() => setItemAsync('userData', v))).toBe(expected);
    expect(await outcome(() => real.setItemAsync('userData', v))).toBe(expected);
  });

  it('keeps nothing of a refused write', async () => {
    resetSecureStore({ userData: 'before' });
    await expect(setItemAsync('userData', 7 as unknown as string)).rejects.toThrow(BAD_VALUE);
    await expect(setItemAsync('user data', 'x')).rejects.toThrow(BAD_KEY);
    expect(storedKeys()).toEqual({ userData: 'before' });
  });
});

describe('the store', () => {
  it('reads back what was written, null for a key never written, nothing once deleted', async () => {
    await setItemAsync('userToken', 'access-1');
    await setItemAsync('refreshToken', 'refresh-1');
    expect(await getItemAsync('userToken')).toBe('access-1');
    expect(await getItemAsync('userData')).toBeNull();
    await deleteItemAsync('userToken');
    expect(storedKeys()).toEqual({ refreshToken: 'refresh-1' });
  });

  it('refuses a seed the real store could never hold', () => {
    expect(() => resetSecureStore({ 'user token': 'x' })).toThrow(BAD_KEY);
    expect(() => resetSecureStore({ userData: 1 as unknown as string })).toThrow(BAD_VALUE);
  });
});
