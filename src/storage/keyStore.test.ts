import * as SecureStore from 'expo-secure-store';

import { deleteItemAsync, resetSecureStore, storedKeys } from '../../test/memorySecureStore';
import { deleteKey, readKey, writeKey } from './keyStore';

// iOS's after-first-unlock, this-device-only class (kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly).
const THIS_DEVICE = { keychainAccessible: 1 };

describe('the key store on a phone', () => {
  it('reads a stored value from the secure store, and null for a key never written', async () => {
    resetSecureStore({ userToken: 'tok-1' });
    await expect(readKey('userToken')).resolves.toBe('tok-1');
    await expect(readKey('refreshToken')).resolves.toBeNull();
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('userToken', THIS_DEVICE);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('refreshToken', THIS_DEVICE);
  });

  it('writes into the secure store under the given name, kept on this phone alone', async () => {
    await writeKey('userData', '{"id":7}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('userData', '{"id":7}', THIS_DEVICE);
    expect(storedKeys()).toEqual({ userData: '{"id":7}' });
  });

  it('deletes only the named key', async () => {
    resetSecureStore({ userToken: 'tok-1', refreshToken: 'ref-1' });
    await deleteKey('userToken');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('userToken', THIS_DEVICE);
    expect(storedKeys()).toEqual({ refreshToken: 'ref-1' });
  });

  it('passes a failure of the secure store on to the caller', async () => {
    deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(deleteKey('userToken')).rejects.toThrow('keychain locked');
  });
});
