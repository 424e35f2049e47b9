// Android and iOS: the exhibits store downloads its pictures into the app's file cache.
import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { bundledReference, type PictureFiles } from './pictureFiles.types';
import { localReference } from './exhibitsRules';

const FOLDER = 'exhibits';
/**
 * Keeps names apart when two downloads start in the same millisecond, e.g. "1700000000000-1.png"
 * and "1700000000000-2.png"; after a restart it begins at 0 again and the time part tells the
 * names apart.
 */
let counter = 0;

function stripScheme(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

export const pictureFiles: PictureFiles = {
  async download(address) {
    const dir = new Directory(Paths.cache, FOLDER);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    counter += 1;
    const file = await File.downloadFileAsync(address, new File(dir, `${Date.now()}-${counter}.png`), { idempotent: true });
    return stripScheme(file.uri);
  },
  remove(path) {
    try {
      new File(`file://${path}`).delete();
    } catch (e) {
      console.log('DB LIB', 'could not delete', path, e);
    }
  },
  localReference: (imagePath) => localReference(imagePath, Platform.OS),
  shippedReference: bundledReference,
};
