// The browser has no secure store. Values stay in this page's memory only: web
// storage would let any script on the origin read the tokens. A reload signs out.
const entries = new Map<string, string>();

export async function readKey(key: string): Promise<string | null> {
  return entries.get(key) ?? null;
}

export async function writeKey(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function deleteKey(key: string): Promise<void> {
  entries.delete(key);
}
