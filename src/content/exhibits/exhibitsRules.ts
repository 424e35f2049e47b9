// Rules of the exhibits store that need no database: picture names, the addresses a document
// names, the rewriting of those addresses into local references, and the lists of a run.

/**
 * The image name of a picture address or file name: the text after the last "/", its first "."
 * (only the first) replaced by "_", in lower case ("Palazzocivico.jpg" gives "palazzocivico_jpg").
 */
export function imageName(address: string): string {
  const file = address.slice(address.lastIndexOf('/') + 1);
  return file.replace('.', '_').toLowerCase();
}

/** The working lists of one run: one name per collected address, and each name's address. */
export interface CollectedPictures {
  names: string[];
  addressOf: Map<string, string>;
}

/**
 * Collects the picture addresses of a document: every text value of a property named "image", at
 * any depth, in document order, each address once; only addresses whose file part has a "."
 * (an empty value or one without a file extension stays as it is). When two addresses give one
 * name, the one collected later is that name's address.
 */
export function collectPictures(doc: unknown): CollectedPictures {
  const seen: string[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) {
      for (const x of v) walk(x);
    } else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k === 'image' && typeof x === 'string') {
          if (!seen.includes(x)) seen.push(x);
        } else walk(x);
      }
    }
  };
  walk(doc);
  const names: string[] = [];
  const addressOf = new Map<string, string>();
  for (const address of seen) {
    if (!address.slice(address.lastIndexOf('/') + 1).includes('.')) continue;
    const name = imageName(address);
    names.push(name);
    addressOf.set(name, address);
  }
  return { names, addressOf };
}

/** Whether a stored picture path is a shipped picture's reference (it reads as a number). */
export function readsAsNumber(imagePath: unknown): boolean {
  if (typeof imagePath === 'number') return Number.isFinite(imagePath);
  return typeof imagePath === 'string' && imagePath.trim() !== '' && Number.isFinite(Number(imagePath));
}

/**
 * What stands in the stored document for a picture: on Android a downloaded file's path gets
 * "file://" and a shipped picture's number stays its digits; on iOS and on web the value as text.
 */
export function localReference(imagePath: string | number, os: string): string {
  if (os === 'android' && !readsAsNumber(imagePath)) return `file://${imagePath}`;
  return String(imagePath);
}

/** Replaces every occurrence of `address` inside any text of `doc` (a new document; `doc` is unchanged). */
export function replaceInTexts<T>(doc: T, address: string, replacement: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.includes(address) ? v.split(address).join(replacement) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(doc) as T;
}

/** The names to add (new names the old list lacks, repeats kept) and to remove (old names the new list lacks). */
export function listChanges(oldList: readonly string[], newList: readonly string[]): { add: string[]; remove: string[] } {
  return {
    add: newList.filter((n) => !oldList.includes(n)),
    remove: oldList.filter((n) => !newList.includes(n)),
  };
}
