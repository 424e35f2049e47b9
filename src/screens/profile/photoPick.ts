// The photo picker of the profile: a picture from the device's library (or camera), turned
// upright, fitted within 600 × 600 and read as JPEG base64 text at full quality.
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { SaveFormat, manipulateAsync, type Action } from 'expo-image-manipulator';
import { fitWithin, rotationOfExif, uprightTurn } from './profileRules';

export type PhotoSource = 'library' | 'camera';

/** The chosen picture as base64 JPEG text, or null when the pick was cancelled or failed. */
export async function pickUprightPhoto(source: PhotoSource): Promise<string | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: true };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    // Browsers draw a picture upright by its EXIF already; the phones report the rotation.
    const turn = Platform.OS === 'web' ? 0 : uprightTurn(rotationOfExif(asset.exif));
    const actions: Action[] = [];
    if (turn !== 0) actions.push({ rotate: turn });
    const size = fitWithin(asset.width, asset.height, turn);
    if (size) actions.push({ resize: size });
    const out = await manipulateAsync(asset.uri, actions, { compress: 1, format: SaveFormat.JPEG, base64: true });
    return out.base64 ?? null;
  } catch (e) {
    console.log('[ChangeProfile] the picture could not be read', e);
    return null;
  }
}
