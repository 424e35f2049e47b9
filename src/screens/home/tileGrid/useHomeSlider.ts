// The home slider's slides: asked for once, on mount; a good answer is shown sorted and copied to
// device storage with each picture as it arrives; a failed request shows the stored copy.
import { useEffect, useState } from 'react';
import { Storage } from '../../../core/Storage';
import { StorageKeys } from '../../../core/storageKeys';
import { useMounted } from '../../../core/screenHelpers';
import { DEFAULT_SLIDE_PERIOD, offlineSlides, slidesOf, type SliderSlide } from '../tileGridRules';
import { downloadBase64, getSliderInfo } from './sliderService';

export interface SliderDeps {
  getSliderInfo: typeof getSliderInfo;
  downloadBase64: typeof downloadBase64;
}

const defaultDeps: SliderDeps = { getSliderInfo, downloadBase64 };

/** Builds the offline copy: the slide list at once, then each picture as its download arrives. */
export function makeSlidesOffline(slides: SliderSlide[], deps: SliderDeps = defaultDeps): Promise<void> {
  const copy: Record<string, unknown> = {};
  const downloads = slides.map((s) =>
    deps.downloadBase64(s.image).then((b64) => {
      if (b64 === null) return;
      copy[String(s.slide_number)] = b64;
      return Storage.saveItem(StorageKeys.slideImages, copy);
    }),
  );
  copy.json = slides;
  const first = Storage.saveItem(StorageKeys.slideImages, copy);
  return Promise.all([first, ...downloads]).then(() => undefined);
}

export async function getOfflineContent(): Promise<SliderSlide[] | null> {
  const all = await Storage.loadAllItems();
  return offlineSlides(all?.[StorageKeys.slideImages]);
}

export function useHomeSlider(language: string, deps: SliderDeps = defaultDeps) {
  const mounted = useMounted();
  const [slides, setSlides] = useState<SliderSlide[]>([]);
  const [period, setPeriod] = useState(DEFAULT_SLIDE_PERIOD);

  useEffect(() => {
    void (async () => {
      const answer = await deps.getSliderInfo(language);
      if (!mounted.current) return;
      if (answer === null) {
        const stored = await getOfflineContent();
        if (mounted.current && stored && stored.length > 0) setSlides(stored);
        return;
      }
      const got = slidesOf(answer.reply);
      // An answer without slides changes nothing: the static picture stays.
      if (!got || got.slides.length === 0) return;
      setSlides(got.slides);
      setPeriod(got.period);
      void makeSlidesOffline(got.slides, deps);
    })();
    // Asked once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { slides, period };
}
