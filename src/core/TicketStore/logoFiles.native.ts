// Android and iOS: logos are downloaded into the app's file cache.
import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { nativeLocalForm, type LogoFiles } from './logoFiles.types';

const FOLDER = 'ticket_logos';

function stripScheme(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

export const logoFiles: LogoFiles = {
  async download(address, fileName) {
    const dir = new Directory(Paths.cache, FOLDER);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    // `idempotent` lets a repeated download replace a file left from before instead of failing on
    // it.
    const file = await File.downloadFileAsync(address, new File(dir, fileName), { idempotent: true });
    // Returned bare because `localForm` adds the scheme on Android, where keeping it would double
    // it.
    return stripScheme(file.uri);
  },
  localForm: (path) => nativeLocalForm(Platform.OS, path),
};
