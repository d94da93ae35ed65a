import * as SecureStore from 'expo-secure-store';

import { deleteKey, readKey, writeKey } from './keyStore.web';

/** A web storage that only records what reaches it. */
function recordingStorage() {
  const written: string[] = [];
  return {
    written,
    storage: {
      getItem: () => null,
      setItem: (key: string) => written.push(key),
      removeItem: () => {},
      clear: () => {},
      key: () => null,
      length: 0,
    },
  };
}

const local = recordingStorage();
const session = recordingStorage();

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: local.storage, configurable: true });
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: session.storage,
    configurable: true,
  });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

describe('the key store in a browser', () => {
  it('reads back what was written, and null for a key never written', async () => {
    await writeKey('userToken', 'tok-web');
    await expect(readKey('userToken')).resolves.toBe('tok-web');
    await expect(readKey('never-written')).resolves.toBeNull();
  });

  it('forgets a deleted key and keeps the others', async () => {
    await writeKey('userToken', 'tok-web');
    await writeKey('refreshToken', 'ref-web');
    await deleteKey('userToken');
    await expect(readKey('userToken')).resolves.toBeNull();
    await expect(readKey('refreshToken')).resolves.toBe('ref-web');
  });

  it('puts nothing in web storage or the secure store', async () => {
    await writeKey('userData', '{"id":7}');
    expect(local.written).toEqual([]);
    expect(session.written).toEqual([]);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('starts empty in a fresh page: a reload signs out', async () => {
    await writeKey('userToken', 'tok-web');
    let freshRead!: typeof readKey;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      freshRead = require('./keyStore.web').readKey;
    });
    await expect(freshRead('userToken')).resolves.toBeNull();
  });
});
