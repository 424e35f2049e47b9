// A weather box of the city over its picture: temperature and wind from the backend's weather
// call, asked once on mount; a spinner until a reply without error arrives.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Glyph, Text } from '../../../Components';
import { Config } from '../../../core/Config';
import { weatherForecastFetch } from '../../../core/RestClient';
import { useMounted } from '../../../core/screenHelpers';
import { translate } from '../../../i18n';
import { weatherOf, type WeatherNow } from '../tileGridRules';
import { TileHomeImages } from './images';
import { TileHomeColors } from './colors';
import thermometer from '@iconify-icons/mdi/thermometer';
import windy from '@iconify-icons/mdi/weather-windy';

export function WeatherWidget({ fetchWeather = weatherForecastFetch }: { fetchWeather?: typeof weatherForecastFetch }) {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const [now, setNow] = useState<WeatherNow | null>(null);

  useEffect(() => {
    void fetchWeather(null, { location: Config.weather.locationDefault }).then((reply) => {
      const w = weatherOf(reply);
      if (mounted.current && w) setNow(w);
    });
    // Asked once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

const styles = StyleSheet.create({
  box: { height: 400, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 15 },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { color: TileHomeColors.white, fontSize: 28, fontWeight: 'bold', marginHorizontal: 8 },
  title: { color: TileHomeColors.white, fontSize: 32, fontWeight: 'bold', marginTop: 12 },
});
