// The exhibits store: one exhibits document and the pictures it names, kept in four local
// document databases. `startDbEngine` stores a new document with its pictures downloaded and its
// addresses rewritten to local references, `factory_loader` fills the store from the data shipped
// with the app, and `getContents` hands the stored document to a caller.
//
// Each run's steps follow one another; a failed database step or download is logged with the
// "DB LIB" prefix and ends the run there, without calling its done callback. One run at a time:
// the store keeps a single set of working lists.
import type { ContentMap } from '../model/types';
import { destroyLocalDb, openLocalDb } from '../pouch';
import { EXHIBITS_DBS } from './exhibitsDbNames';
import { collectPictures, listChanges, readsAsNumber, replaceInTexts, type CollectedPictures } from './exhibitsRules';
import { pictureFiles as platformFiles } from './pictureFiles';
import type { PictureFiles } from './pictureFiles.types';
import { defaultJsonFor } from './DefaultJsons';
import { loadShippedPictures } from './exhibitsSource';

const TAG = 'DB LIB';

type Doc = { _id: string; _rev?: string } & Record<string, unknown>;
interface Db {
  get(id: string): Promise<Doc>;
  put(doc: Doc): Promise<unknown>;
}

export interface ExhibitsDeps {
  open: (name: string) => Db;
  destroy: (name: string) => Promise<void>;
  files: PictureFiles;
  /** The shipped pictures, image name to bundled source. */
  shipped: () => Promise<Readonly<Record<string, unknown>>>;
  defaultJson: (language: string) => Promise<ContentMap>;
}

const defaultDeps: ExhibitsDeps = {
  open: (name) => openLocalDb(name, { autoCompaction: false }) as unknown as Db,
  destroy: destroyLocalDb,
  files: platformFiles,
  shipped: loadShippedPictures,
  defaultJson: defaultJsonFor,
};

/** Ends a run: the step's failure, logged. */
class RunFailed extends Error {}

const isMissing = (e: unknown) => (e as { status?: number } | null)?.status === 404;

export type ContentsCallback = (contents: { json: ContentMap } | false) => void;

export function createExhibitsDb(overrides: Partial<ExhibitsDeps> = {}) {
  const deps: ExhibitsDeps = { ...defaultDeps, ...overrides };
  const db = {
    json: () => deps.open(EXHIBITS_DBS.json),
    images: () => deps.open(EXHIBITS_DBS.images),
    list: () => deps.open(EXHIBITS_DBS.imagesList),
    backup: () => deps.open(EXHIBITS_DBS.imagesListBackup),
  };
  // The working lists of the run under way.
  let work: CollectedPictures = { names: [], addressOf: new Map() };

  async function read(d: Db, id: string, what: string): Promise<Doc | null> {
    try {
      return await d.get(id);
    } catch (e) {
      if (isMissing(e)) return null;
      console.log(TAG, 'could not read', what, e);
      throw new RunFailed(what);
    }
  }

  /** Writes `fields` under `id`: an update with the current revision, or a new document. */
  async function upsert(d: Db, id: string, fields: Record<string, unknown>, what: string): Promise<void> {
    const current = await read(d, id, what);
    try {
      await d.put({ ...fields, _id: id, ...(current?._rev ? { _rev: current._rev } : {}) });
    } catch (e) {
      console.log(TAG, 'could not write', what, e);
      throw new RunFailed(what);
    }
  }

  function updateContentLinks(name: string, imagePath: string | number, doc: ContentMap): ContentMap {
    const address = work.addressOf.get(name);
    if (address === undefined) return doc;
    return replaceInTexts(doc, address, deps.files.localReference(imagePath));
  }

  function imagePathOf(record: Doc | null): string | number | undefined {
    const p = (record?.local_path as { imagePath?: unknown } | undefined)?.imagePath;
    return typeof p === 'string' || typeof p === 'number' ? p : undefined;
  }

  /** Hands the stored document to `done`: {json} when there is one, false when there is none. */
  function getContents(done: ContentsCallback): void {
    void (async () => {
      let doc: Doc | null;
      try {
        doc = await read(db.json(), 'JSON', 'the stored document');
      } catch {
        return;
      }
      try {
        done(doc ? { json: doc.json as ContentMap } : false);
      } catch (e) {
        console.log(TAG, 'the caller of getContents failed', e);
      }
    })();
  }

  async function removeLocalImage(names: string[]): Promise<void> {
    for (let i = names.length - 1; i >= 0; i -= 1) {
      const path = imagePathOf(await read(db.images(), names[i], `picture ${names[i]}`));
      // A shipped picture's reference is never deleted.
      if (path !== undefined && !readsAsNumber(path)) deps.files.remove(String(path));
    }
  }

  async function runEngine(input: { json: ContentMap }, done: ContentsCallback): Promise<void> {
    work = collectPictures(input.json);
    const newList = work.names;
    const listDoc = await read(db.list(), 'IMG_LIST', 'the picture list');
    const oldList = Array.isArray(listDoc?.imagelist) ? (listDoc!.imagelist as string[]) : [];
    await upsert(db.backup(), 'IMG_LIST_BK', { bk_list: newList }, 'the picture list backup');
    const { add, remove } = listChanges(oldList, newList);

    let doc = input.json;
    for (let i = add.length - 1; i >= 0; i -= 1) {
      const name = add[i];
      await read(db.images(), name, `picture ${name}`);
      let path: string;
      try {
        path = await deps.files.download(work.addressOf.get(name) ?? '');
      } catch (e) {
        console.log(TAG, 'could not download', name, e);
        throw new RunFailed(name);
      }
      await upsert(db.images(), name, { local_path: { imagePath: path } }, `picture ${name}`);
      doc = updateContentLinks(name, path, doc);
    }
    for (let i = newList.length - 1; i >= 0; i -= 1) {
      const path = imagePathOf(await read(db.images(), newList[i], `picture ${newList[i]}`));
      if (path !== undefined) doc = updateContentLinks(newList[i], path, doc);
    }
    await upsert(db.json(), 'JSON', { json: doc }, 'the stored document');

    const backup = await read(db.backup(), 'IMG_LIST_BK', 'the picture list backup');
    if (!backup) return;
    await upsert(db.list(), 'IMG_LIST', { imagelist: backup.bk_list }, 'the picture list');
    getContents(done);
    if (listDoc) void removeLocalImage(remove).catch(() => undefined);
  }

  async function runFactory(language: string, done: (text: string) => void): Promise<void> {
    await deps.destroy(EXHIBITS_DBS.images);
    await deps.destroy(EXHIBITS_DBS.json);
    await deps.destroy(EXHIBITS_DBS.imagesList);
    let data: ContentMap;
    let shipped: Readonly<Record<string, unknown>>;
    try {
      [data, shipped] = await Promise.all([deps.defaultJson(language), deps.shipped()]);
    } catch (e) {
      console.log(TAG, 'could not load the shipped data', e);
      throw new RunFailed('shipped data');
    }
    work = collectPictures(data);
    const records = Object.entries(shipped).map(([imageName, source]) => ({ imageName, imagePath: deps.files.shippedReference(source) }));
    let doc = data;
    for (let i = records.length - 1; i >= 0; i -= 1) {
      const { imageName, imagePath } = records[i];
      await upsert(db.images(), imageName, { local_path: { imagePath } }, `picture ${imageName}`);
      doc = updateContentLinks(imageName, imagePath, doc);
    }
    await upsert(db.list(), 'IMG_LIST', { imagelist: records.map((r) => r.imageName) }, 'the picture list');
    await upsert(db.json(), 'JSON', { json: doc }, 'the stored document');
    done('finished!');
  }

  const ended = (e: unknown) => {
    if (!(e instanceof RunFailed)) console.log(TAG, 'run failed', e);
  };

  return {
    /** Stores a new exhibits document ({json}); `done` gets what `getContents` gives once it is stored. */
    startDbEngine(input: { json: ContentMap }, done: ContentsCallback): void {
      void runEngine(input, done).catch(ended);
    },
    /** Resets the store and fills it with the shipped data of `language`; `done` gets "finished!". */
    factory_loader(language: string, done: (text: string) => void): void {
      void runFactory(language, done).catch(ended);
    },
    getContents,
  };
}

export const ExhibitsDb = createExhibitsDb();
export const { startDbEngine, factory_loader, getContents } = ExhibitsDb;
