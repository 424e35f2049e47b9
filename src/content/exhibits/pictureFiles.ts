// Web (and any platform without a file cache of its own): pictures stay at their addresses.
export { webPictureFiles as pictureFiles } from './pictureFiles.types';
