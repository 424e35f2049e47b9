// Pictures packaged with the home screen.
import type { ImageSourcePropType } from 'react-native';
import type { OperatorIcon, PackagedTilePicture } from '../homeRules';

/**
 * React Native's bundler resolves pictures at build time, so each `require` needs a literal path;
 * a path put together at run time would not load.
 */
export const HomeImages = {
  headerBackground: require('./header_background.png') as ImageSourcePropType,
  tickets: require('./tickets.png') as ImageSourcePropType,
  gradient: require('./gradient.png') as ImageSourcePropType,
  operatorBackground: require('./operator_background.png') as ImageSourcePropType,
  defaultAvatar: require('./default_avatar.png') as ImageSourcePropType,
  splash: require('./splash.png') as ImageSourcePropType,
  aroundMe: require('./around_me.png') as ImageSourcePropType,
};

/**
 * Keyed by the `icon` of an operator tile. The `Record` type makes the compiler demand a picture
 * as soon as `OperatorIcon` gains a name.
 */
export const OperatorIcons: Record<OperatorIcon, ImageSourcePropType> = {
  check: require('./check.png'),
  police: require('./police.png'),
  pos: require('./pos.png'),
  ticket: require('./ticket.png'),
};

/**
 * The keys are the exact names `iconTilePicture` returns as `packaged`: an address ending in
 * `/cat_music_icon.png` gives `cat_music_icon.png`, which finds its picture here. A name added to
 * `PACKAGED_TILE_PICTURES` needs an entry here too, or type checking fails.
 */
export const TilePictures: Record<PackagedTilePicture, ImageSourcePropType> = {
  'background_square.jpeg': require('./background_square.jpeg'),
  'cat_luggages_icon.png': require('./cat_luggages_icon.png'),
  'cat_museums_icon.png': require('./cat_museums_icon.png'),
  'cat_music_icon.png': require('./cat_music_icon.png'),
  'cat_parking_icon.png': require('./cat_parking_icon.png'),
  'cat_parks_icon.png': require('./cat_parks_icon.png'),
  'cat_tours_icon.png': require('./cat_tours_icon.png'),
  'cat_transports_icon.png': require('./cat_transports_icon.png'),
  'cat_waterbus_icon.png': require('./cat_waterbus_icon.png'),
};
