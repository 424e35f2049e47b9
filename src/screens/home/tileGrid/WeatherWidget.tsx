// A weather box of the city over its picture: temperature and wind from the backend's weather
// call, asked once on mount; a spinner until a reply without error arrives.
import React from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Glyph } from '../../../Components/Glyph';
import { Text } from '../../../Components/Text';
import { weatherForecastFetch } from '../../../core/RestClient';
import { translate } from '../../../i18n';
import { useWeatherNow } from './useWeatherNow';
import { TileHomeImages } from './images';
import { TileHomeColors } from '../../../core/styles';
import thermometer from '@iconify-icons/mdi/thermometer';
import windy from '@iconify-icons/mdi/weather-windy';

/**
 * Draws what useWeatherNow makes of the reply. The fetch function is a parameter so that a test
 * can answer in place of the backend. A failed reply has no text of its own: the box stays on the
 * spinner, as the tests expect for an error reply and for undefined.
 */
export function WeatherWidget({ fetchWeather = weatherForecastFetch }: { fetchWeather?: typeof weatherForecastFetch }) {
  // The width follows the window through the hook, while the height stays fixed in the styles.
  const { width } = useWindowDimensions();
  // Null stands for no usable reply so far, so the figures below are read only when it is not
  // null.
  const now = useWeatherNow(fetchWeather);

  // A window 440 wide gives a box 400 wide, a square with the fixed height of 400. The units are
  // fixed text added here, so the figures must already be in degrees and km/h.
  return (
    <ImageBackground source={TileHomeImages.weatherCity} style={[styles.box, { width: width / 1.1 }]} imageStyle={styles.picture} testID="weather-widget">
      {now === null ? (
        <ActivityIndicator size="large" color={TileHomeColors.white} testID="weather-spinner" />
      ) : (
        <View style={styles.column}>
          <View style={styles.row}>
            <Glyph icon={thermometer} size={28} color={TileHomeColors.white} />
            <Text style={styles.figure} testID="weather-temperature">{`${now.temperature}°`}</Text>
            <Glyph icon={windy} size={28} color={TileHomeColors.white} />
            <Text style={styles.figure} testID="weather-wind">{`${now.windSpeed} km/h`}</Text>
          </View>
          <Text style={styles.title}>{translate('Rizover')}</Text>
        </View>
      )}
    </ImageBackground>
  );
}

/**
 * The corner radius is on the picture, since ImageBackground passes imageStyle to the inner image.
 * The fixed height keeps the box from jumping when the figures replace the spinner.
 */
const styles = StyleSheet.create({
  box: { height: 400, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 15 },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { color: TileHomeColors.white, fontSize: 28, fontWeight: 'bold', marginHorizontal: 8 },
  title: { color: TileHomeColors.white, fontSize: 32, fontWeight: 'bold', marginTop: 12 },
});
