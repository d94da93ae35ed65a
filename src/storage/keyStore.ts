import * as SecureStore from 'expo-secure-store';

export function readKey(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeKey(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteKey(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
