// Pictures packaged with the tile-grid home: the tiles' pictures by icon, the slider's static
// picture by language, the background and the weather box's city picture (scripts/make-exhibits.ts).
import type { ImageSourcePropType } from 'react-native';
import type { SliderLanguage, TileIcon } from '../tileGridRules';

/**
 * The paths are written out because the bundler resolves require calls while building; a path put
 * together at run time would not be found. HomeTile indexes this with a key it has already
 * checked.
 */
export const TilePictures: Record<TileIcon, ImageSourcePropType> = {
  Museum: require('../images/tiles/imgMusei.png'),
  Transportation: require('../images/tiles/imgTrasporti.png'),
  Park: require('../images/tiles/imgParcheggi.png'),
  Gondole: require('../images/tiles/imgGondole.png'),
  Concert: require('../images/tiles/imgConcerti.png'),
  Rasegna: require('../images/tiles/LaRassegna-Homepage.jpg'),
  comingSoon: require('../images/tiles/comingSoon.png'),
  servizi: require('../images/tiles/ServiziAggiuntivi.jpg'),
  blog: require('../images/tiles/Blog.jpg'),
  artnight: require('../images/tiles/art1.jpg'),
};

/**
 * HomeSlider indexes this with the result of sliderLanguage, so other languages must be mapped
 * first; the tests expect "pt" to become "en".
 */
export const SliderPictures: Record<SliderLanguage, ImageSourcePropType> = {
  en: require('../images/tiles/slider_en.jpg'),
  it: require('../images/tiles/slider_it.jpg'),
  fr: require('../images/tiles/slider_fr.jpg'),
  de: require('../images/tiles/slider_de.jpg'),
  es: require('../images/tiles/slider_es.jpg'),
};

/**
 * The casts give the untyped results of require the type that ImageBackground's source expects.
 */
export const TileHomeImages = {
  background: require('../images/tiles/tile_home_background.jpg') as ImageSourcePropType,
  weatherCity: require('../images/tiles/weather_city.jpg') as ImageSourcePropType,
};
