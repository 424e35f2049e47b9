// The natural size of a picture: a shipped picture from its asset, an address by loading it.
import { Image, type ImageSourcePropType } from 'react-native';

export type PictureSize = { width: number; height: number };

export const pictureSizes = {
  /** Rejects when the picture cannot be loaded. */
  measure(source: ImageSourcePropType): Promise<PictureSize> {
    if (typeof source === 'number') {
      const a = Image.resolveAssetSource(source);
      return a && a.width > 0 ? Promise.resolve({ width: a.width, height: a.height }) : Promise.reject(new Error('asset without size'));
    }
    const uri = Array.isArray(source) ? source[0]?.uri : (source as { uri?: string }).uri;
    if (!uri) return Promise.reject(new Error('picture without address'));
    return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
  },
};
