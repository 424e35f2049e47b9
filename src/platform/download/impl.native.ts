// Android: the system download manager fetches the document into the public download folder, without
// a notification, replacing a file of the same name. iOS has no download folder: the document is
// fetched into the app's cache and offered to the system share sheet (save to Files, mail, print).
import { Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DownloadOutcome, DownloadPlatform } from './types';

const PDF_TYPE = 'application/pdf';
const DESCRIPTION = 'File downloaded by download manager.';

const failed = (e: unknown): DownloadOutcome => ({ kind: 'failed', message: e instanceof Error ? e.message : String(e) });

async function replacing(path: string): Promise<void> {
  const fs = ReactNativeBlobUtil.fs;
  if (await fs.exists(path)) await fs.unlink(path);
}

async function androidDownload(url: string, fileName: string): Promise<DownloadOutcome> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`;
  await replacing(path);
  const res = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: false,
      title: fileName,
      description: DESCRIPTION,
      mime: PDF_TYPE,
      path,
      mediaScannable: true,
    },
  }).fetch('GET', url);
  return { kind: 'saved', path: res.path() };
}

async function iosShare(url: string, fileName: string): Promise<DownloadOutcome> {
  const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${fileName}`;
  await replacing(path);
  const res = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
  const status = res.info().status;
  if (status < 200 || status > 299) return { kind: 'failed', message: `HTTP ${status}` };
  const shared = await Share.share({ url: `file://${res.path()}`, title: fileName });
  return shared.action === Share.dismissedAction ? { kind: 'failed', message: 'dismissed' } : { kind: 'shared' };
}

export const platformDownload: DownloadPlatform = {
  downloadPdf: async (url, fileName) => {
    try {
      return Platform.OS === 'ios' ? await iosShare(url, fileName) : await androidDownload(url, fileName);
    } catch (e) {
      return failed(e);
    }
  },
};
