// Stands in for expo-file-system in every Jest project: the real module needs a native
// side. Files live in a map of addresses, which tests seed and read. Every start of a test
// finds the install marker in place (an app installed and started before), so a stored
// session restores unless a test takes the marker away.
const files = new Map<string, string>();

const DOCUMENT = 'file:///data/app/files/';
const CACHE = 'file:///data/app/cache/';
/** Where the app marks its install; tests name it to take it away. */
export const INSTALL_MARKER = `${DOCUMENT}installed`;

type Part = string | { uri: string };

function joined(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((base, next) => (base === '' ? next : `${base.replace(/\/$/, '')}/${next}`), '');
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${joined(parts).replace(/\/$/, '')}/`;
  }
}

/** Makes a call fail once, as a full disk or a refused folder would. */
export const failures = {
  exists: null as Error | null,
  create: null as Error | null,
  move: null as Error | null,
};

function take(name: keyof typeof failures) {
  const error = failures[name];
  failures[name] = null;
  if (error) throw error;
}

export class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    take('exists');
    return files.has(this.uri);
  }
  create(options?: { overwrite?: boolean }): void {
    take('create');
    if (files.has(this.uri) && !options?.overwrite) throw new Error(`${this.uri} exists`);
    files.set(this.uri, '');
  }
  write(content: string): void {
    files.set(this.uri, content);
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
  async move(destination: File, options?: { overwrite?: boolean }): Promise<void> {
    take('move');
    if (!files.has(this.uri)) throw new Error(`${this.uri} does not exist`);
    if (files.has(destination.uri) && !options?.overwrite) {
      throw new Error(`${destination.uri} exists`);
    }
    files.set(destination.uri, files.get(this.uri) ?? '');
    files.delete(this.uri);
    this.uri = destination.uri;
  }
}

export const Paths = {
  get document() {
    return new Directory(DOCUMENT);
  },
  get cache() {
    return new Directory(CACHE);
  },
};

/** Every file there now, by address. */
export function storedFiles(): Record<string, string> {
  return Object.fromEntries(files);
}

/** Empties the files, then writes the install marker (unless told not to) and the seed. */
export function resetFileSystem(
  seed: Record<string, string> = {},
  { installed = true }: { installed?: boolean } = {},
): void {
  files.clear();
  failures.exists = null;
  failures.create = null;
  failures.move = null;
  if (installed) files.set(INSTALL_MARKER, '');
  for (const [uri, content] of Object.entries(seed)) files.set(uri, content);
}
