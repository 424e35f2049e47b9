// The content store: the catalogue kept on the device and synchronised with the content server.
import { getEvents, getFullBase64ImageString, getImage, getLoadingImage, getUsableImage, getValidDoc, replicateDBsFromOfflineAssets, setAllImages } from './events';
import { setWorkingDoc, syncRemoteDb } from './sync';

/**
 * Shorthand properties take the imported functions' own names, so renaming one in `./events` or
 * `./sync` also renames the member callers use here. The references are copied when this module
 * loads: replacing a member later changes calls made through this object, not direct imports.
 */
export const DBInterfacesNEW = {
  syncRemoteDb,
  setWorkingDoc,
  getEvents,
  getImage,
  setAllImages,
  getUsableImage,
  getValidDoc,
  replicateDBsFromOfflineAssets,
  getLoadingImage,
  getFullBase64ImageString,
};

export { PLACEHOLDER_PICTURE, seedLoadIdle, type ImageMap, type ValidDocReply } from './events';
export { NEW_CONTENT_EVENT, PLACEHOLDER_IMAGE, allowSyncUrl, collectImageNames, subscriberCount } from './sync';
export { allSeedsReady, getAllAssets, getAsset, seedsReady, type AssetEntry } from './OfflineAssets';
export { WORKING_DOCS_DB, localDbName, remoteDbName, remoteDbUrl } from './dbNames';
export * from './model';
