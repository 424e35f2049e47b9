// The weather box's figures: the backend's weather for the city, asked once when the box mounts
// (null until a readable answer arrives).
import { useEffect, useState } from 'react';
import { Config } from '../../../core/Config';
import { weatherForecastFetch } from '../../../core/RestClient';
import { useMounted } from '../../../core/screenHelpers';
import { weatherOf, type WeatherNow } from '../tileGridRules';

export function useWeatherNow(fetchWeather: typeof weatherForecastFetch = weatherForecastFetch): WeatherNow | null {
  const mounted = useMounted();
  const [now, setNow] = useState<WeatherNow | null>(null);
  useEffect(() => {
    void fetchWeather(null, { location: Config.weather.locationDefault }).then((reply) => {
      const w = weatherOf(reply);
      if (mounted.current && w) setNow(w);
    });
    // Asked once, on mount -- the fetcher is fixed for the box's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return now;
}
