// Pictures of content widgets: the names are handed to the content store once, at creation; the
// answer (picture name → data address) arrives later and replaces the placeholders.
import { useEffect, useState } from 'react';
import { DBInterfacesNEW, type ImageMap } from '../../../content';
import type { ImageSourcePropType } from 'react-native';

type WithImage = { image?: unknown } | null | undefined;

/** The picture map of `items`, empty until the store answers; a widget gone by then ignores it. */
export function useContentImages(items: ReadonlyArray<WithImage>): ImageMap {
  const [created] = useState(() => items.slice());
  const [map, setMap] = useState<ImageMap>({});
  useEffect(() => {
    let live = true;
    const needsStore = created.some((it) => typeof it?.image === 'string' && it.image !== '' && !it.image.includes('http'));
    if (!needsStore) return;
    DBInterfacesNEW.setAllImages(created)
      .then((m) => {
        if (live) setMap(m);
      })
      .catch((e) => console.log('[ContentImages] picture look-up failed', e));
    return () => {
      live = false;
    };
  }, [created]);
  return map;
}

/** What a picture control shows for `name` with the widget's map. */
export function usableImage(map: ImageMap, name: unknown): ImageSourcePropType {
  return DBInterfacesNEW.getUsableImage({ base64Images: map }, typeof name === 'string' ? name : '') as ImageSourcePropType;
}
