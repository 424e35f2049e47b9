// The catalogue home: header with avatar, title and tickets icon; destinations carousel; operator
// tiles by role; activities grid. It draws what Home's controller knows (the signed-in user's roles
// and photo) and decides nothing about navigation: every tap goes to Home through `goProfile` or
// `onPress(kind, payload)`.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TouchableOpacityProps,
} from 'react-native';
import { Text } from '../../Components/Text';
import { usePressGuard } from '../../Components/usePressGuard';
import { fillPicture, Colors, HomeColors, fontSize, radius } from '../../core/styles';
import { DBInterfacesNEW, PLACEHOLDER_PICTURE, type HomeCategory, type HomePlace, type ImageMap } from '../../content';
import { translate } from '../../i18n';
import { badgeText, iconTilePicture, operatorRows, pairRows, type OperatorCell } from './homeRules';
import { HomeImages, OperatorIcons, TilePictures } from './images';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * Scales header and title together: the header is 170 × 0.7 = 119 high and the title 30 × 0.7 =
 * 21.
 */
export const SMALL_HEADER_COEFF = 0.7;
const HEADER_HEIGHT = 170 * SMALL_HEADER_COEFF;
const TITLE_SIZE = 30 * SMALL_HEADER_COEFF;
/**
 * Space between the two tiles of a row, under the rows, and to the right of each destination tile.
 */
const GAP = 8;
const SIDE = 15;
/**
 * Height of a destination tile until the activities grid has reported its own tile height.
 */
export const DEFAULT_TILE_HEIGHT = 130;
/** Accessibility labels of the header controls (the system has no texts for them). */
const TICKETS_LABEL = 'My tickets';
const AVATAR_LABEL = 'Profile';

export interface CalvoraHomeProps {
  json?: Record<string, any> | unknown[] | null;
  loading?: boolean;
  numTickets?: number | string;
  /** A token is stored: the tickets icon shows. */
  signedIn?: boolean;
  /** The signed-in user's distinct roles: the operator tiles. */
  roles?: string[];
  /** The avatar's photo address (none: the default picture). */
  photo?: string | null;
  /** The user is being read for the avatar: a busy indicator in its place. */
  loadingUser?: boolean;
  goProfile: () => void;
  /**
   * The kinds sent are 'getTicketNumber' with an empty object, 'destinations' with the place,
   * 'Operations' with the role and 'activities' with the category. The host tells taps apart by
   * these exact strings.
   */
  onPress: (kind: string, payload: unknown) => void;
}

/**
 * One shared array, so that a missing `roles` is the same value at each render; nothing may be
 * pushed into it.
 */
const NO_ROLES: string[] = [];

/**
 * Takes the content out of the reply, or gives undefined when the reply is empty, is a list or has
 * no HOME_CONTENT object. What lies inside is cast, not checked, so the lists are tested with
 * `Array.isArray` again where they are drawn.
 */
function homeContent(json: CalvoraHomeProps['json']): { places?: HomePlace[]; categories?: HomeCategory[] } | undefined {
  if (!json || Array.isArray(json)) return undefined;
  const hc = (json as { HOME_CONTENT?: unknown }).HOME_CONTENT;
  return hc && typeof hc === 'object' ? (hc as { places?: HomePlace[]; categories?: HomeCategory[] }) : undefined;
}

/**
 * Destinations and activities are mounted once there is content, and this matters: both build
 * their picture map in an effect that runs on mount alone, so mounted earlier they would build it
 * from an empty list. Heights travel from the grid to the carousel: Activities works out its tile
 * size, reports it through `onScale`, and the state here hands it on to Destinations.
 */
export function CalvoraHome({
  json,
  loading,
  numTickets,
  signedIn = false,
  roles = NO_ROLES,
  photo = null,
  loadingUser = false,
  goProfile,
  onPress,
}: CalvoraHomeProps) {
  // Undefined until the activities grid has mounted; the carousel then uses its default height.
  const [tileH, setTileH] = useState<number | undefined>(undefined);

  const content = homeContent(json);
  // Null means that no badge is drawn on the tickets icon.
  const badge = badgeText(numTickets);
  const width = Dimensions.get('window').width;

  // The operator section is mounted when there is at least one role, since it builds its rows once
  // from the roles it starts with. The loading cover is the last child and fills the root, so it
  // lies over header and lists and takes the touches while loading.
  return (
    <View style={styles.root} testID="calvora-home">
      <ImageBackground source={HomeImages.headerBackground} style={styles.header} imageStyle={fillPicture} resizeMode="cover" testID="home-header">
        <View style={styles.headerRow}>
          <ProfilePhoto onPress={goProfile} photo={photo} loading={loadingUser} icon="default" AnimationDelay={400} AnimationDuration={400} />
          <TurningTitle text={t('Scopri')} />
          <View style={styles.headerRight}>
            {signedIn ? (
              <GuardedTouchable
                {...a11y('button')}
                accessibilityLabel={TICKETS_LABEL}
                testID="home-tickets"
                onPress={() => onPress('getTicketNumber', {})}
              >
                <Image source={HomeImages.tickets} style={styles.ticketsIcon} resizeMode="contain" />
                {badge !== null ? (
                  <View style={styles.badge} testID="home-tickets-badge">
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </GuardedTouchable>
            ) : null}
          </View>
        </View>
      </ImageBackground>
      <View style={styles.shadowLine} />
      <ScrollView style={styles.scroll} testID="home-scroll">
        <SectionTitle text={t('Destinazioni')} />
        {content ? (
          <Destinations content={content.places} w={width} mr={GAP} tileH={tileH} onPress={(p) => onPress('destinations', p)} />
        ) : null}
        {roles.length > 0 ? (
          <>
            <SectionTitle text={t('SERVIZI AGGIUNTIVI OPERATORE')} />
            <Operations roles={roles} mh={SIDE} onPress={(role) => onPress('Operations', role)} />
          </>
        ) : null}
        <SectionTitle text={t('Servizi e attività')} />
        {content ? (
          <Activities content={content.categories} mh={SIDE} onScale={setTileH} onPress={(c) => onPress('activities', c)} />
        ) : null}
        <View style={{ height: 40 }} />
      </ScrollView>
      {loading ? <View style={styles.cover} testID="home-loading-cover" /> : null}
    </View>
  );
}

/** A pressable tile or icon that ignores further presses for a second after a press. */
function GuardedTouchable({ onPress, ...rest }: TouchableOpacityProps) {
  const guard = usePressGuard();
  // The handler is taken out of the other props so that it runs through the guard; a tile without
  // one can still be pressed, with no effect.
  return <TouchableOpacity {...rest} onPress={(e) => guard.run(() => onPress?.(e))} />;
}

/**
 * The text arrives translated and is put in capitals here, after the lookup, so the translation
 * keys keep their own spelling.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} {...a11y('heading')}>
      {text.toUpperCase()}
    </Text>
  );
}

function TurningTitle({ text }: { text: string }) {
  // Held in a ref, so renders do not start the turn over. It runs once on mount; a changed text
  // appears without turning.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(turn, { toValue: 1, duration: 300, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [turn]);
  // At 0 the title stands edge-on and cannot be seen; at 0.5 it is turned by 45 degrees, and at 1
  // it lies flat.
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  return (
    <Animated.View style={[styles.titleBox, { transform: [{ perspective: 600 }, { rotateY }] }]}>
      <Text style={styles.title} {...a11y('heading')} testID="home-title">
        {text}
      </Text>
    </Animated.View>
  );
}

// ---- avatar ----

export interface ProfilePhotoProps {
  onPress: () => void;
  /** The photo address (none: the default picture). */
  photo?: string | null;
  /** The user is being read: a busy indicator in the photo's place. */
  loading?: boolean;
  icon?: string;
  AnimationDelay?: number;
  AnimationDuration?: number;
}

/**
 * Draws either the busy indicator or the picture inside the same round button, so the avatar can
 * be pressed in both states.
 */
export function ProfilePhoto({ onPress, photo = null, loading: loadingUser = false, AnimationDelay = 400, AnimationDuration = 400 }: ProfilePhotoProps) {
  const guard = usePressGuard();
  // An eighth of the window: 400 wide gives a circle of 50. The picture is 6 smaller, 44, because
  // the border takes 3 on each side.
  const size = Dimensions.get('window').width / 8;

  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The indicator starts at opacity 0 and waits for the delay before it fades in, so with the
    // default 400 ms a quicker read ends without it being seen. When loading ends, the cleanup
    // stops the animation.
    if (!loadingUser) return undefined;
    const a = Animated.timing(fade, { toValue: 1, duration: AnimationDuration, delay: AnimationDelay, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [loadingUser, fade, AnimationDelay, AnimationDuration]);

  // An empty address counts as none and gives the default picture too.
  const source: ImageSourcePropType = photo ? { uri: photo } : HomeImages.defaultAvatar;
  return (
    <TouchableOpacity
      {...a11y('button')}
      accessibilityLabel={AVATAR_LABEL}
      testID="home-avatar"
      disabled={guard.guarded}
      onPress={() => guard.run(onPress)}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {loadingUser ? (
        <Animated.View
          style={{
            opacity: fade,
            transform: [{ translateX: fade.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
          }}
        >
          <ActivityIndicator size="large" color={Colors.onDark} />
        </Animated.View>
      ) : (
        <Image source={source} style={{ width: size - 6, height: size - 6, borderRadius: (size - 6) / 2 }} />
      )}
    </TouchableOpacity>
  );
}

// ---- destinations ----

export interface DestinationsProps {
  content?: HomePlace[];
  /**
   * The width the tiles are measured from; the home screen passes the window's.
   */
  w: number;
  mr: number;
  tileH?: number;
  onPress: (place: HomePlace) => void;
}

export function Destinations({ content, w, mr, tileH, onPress }: DestinationsProps) {
  const [base64Images, setImages] = useState<ImageMap>({});
  const scroll = useRef<ScrollView>(null);
  // Two tiles and a fifth of a third fit this width, before margins: at 360 a tile is (360 − 8) /
  // 2.2 = 160 wide.
  const tileW = (w - 8) / 2.2;
  const height = tileH ?? DEFAULT_TILE_HEIGHT;

  useEffect(() => {
    // The pictures may arrive after the carousel has gone; the cleanup clears this flag and the
    // late map is dropped.
    let live = true;
    void DBInterfacesNEW.setAllImages(content ?? []).then((map) => {
      if (live) setImages(map);
    });
    // After 300 ms the row slides by half a tile, 80 for a tile of 160. The ref is read when the
    // timer fires, and the timer is cleared on unmount.
    const timer = setTimeout(() => scroll.current?.scrollTo({ x: tileW / 2, animated: true }), 300);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the picture map is built once, on mount
  }, []);

  // `getUsableImage` takes an object with a `base64Images` field, not the map itself. Made at each
  // render, it carries the current map, which is empty until the pictures have been read.
  const holder = { base64Images };
  // The position is part of the key, so two places with the same `place_id` still get different
  // keys; a place without an id falls back on its position.
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.carousel} testID="home-destinations">
      {(Array.isArray(content) ? content : []).map((place, i) => (
        <GuardedTouchable
          key={`${place.place_id ?? i}-${i}`}
          {...a11y('button')}
          accessibilityLabel={String(place.title ?? '')}
          testID={`home-destination-${i}`}
          onPress={() => onPress(place)}
          style={[styles.tile, { width: tileW, height, marginRight: mr }]}
        >
          <Image source={DBInterfacesNEW.getUsableImage(holder, place.image)} style={fillPicture} resizeMode="cover" />
          <Image source={HomeImages.gradient} style={fillPicture} resizeMode="stretch" />
          <View style={styles.placeTitleBox}>
            <Text style={styles.placeTitle} numberOfLines={2}>
              {place.title}
            </Text>
          </View>
        </GuardedTouchable>
      ))}
    </ScrollView>
  );
}

// ---- operator tiles ----

export function Operations({ roles, mh, onPress }: { roles: string[]; mh: number; onPress: (role: string) => void }) {
  // Built once, on mount.
  const [rows] = useState(() => operatorRows(roles));
  // An empty cell has the same style as a filled one, so a lone operator tile keeps to its half of
  // the row. The role goes out untouched on a press, while the title is translated and put in
  // capitals.
  const cell = (c: OperatorCell, key: string) => {
    if ('empty' in c) return <View key={key} style={styles.opCell} testID="home-operator-empty" />;
    const label = t(c.title).toUpperCase();
    return (
      <GuardedTouchable
        key={key}
        {...a11y('button')}
        accessibilityLabel={label}
        testID={`home-operator-${c.role}`}
        onPress={() => onPress(c.role)}
        style={styles.opCell}
      >
        <ImageBackground source={HomeImages.operatorBackground} style={styles.opTile} imageStyle={[fillPicture, { borderRadius: 20 }]}>
          <View style={styles.opHalf}>
            <Image source={OperatorIcons[c.icon]} style={{ width: 30, height: 30 }} />
          </View>
          <View style={styles.opHalf}>
            <Text style={styles.opTitle}>{label}</Text>
          </View>
        </ImageBackground>
      </GuardedTouchable>
    );
  };
  // The row's position is enough as a key, because the rows stay as they were built on mount.
  return (
    <View style={{ marginHorizontal: mh }} testID="home-operations">
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {cell(row[0], `${i}-0`)}
          <View style={{ width: GAP }} />
          {cell(row[1], `${i}-1`)}
        </View>
      ))}
    </View>
  );
}

// ---- activities ----

export interface ActivitiesProps {
  content?: HomeCategory[];
  mh: number;
  onPress: (category: HomeCategory) => void;
  /**
   * Receives the height of a grid tile, once, when the grid mounts.
   */
  onScale?: (height: number) => void;
}

/**
 * Turns a category's picture value into an image source: the placeholder, a picture packaged with
 * the app, or an address.
 */
function tilePicture(value: unknown): ImageSourcePropType {
  const p = iconTilePicture(value);
  // This test has to come first: 'fallback' is a plain string, and the `in` test below would throw
  // on it.
  if (p === 'fallback') return PLACEHOLDER_PICTURE;
  return 'packaged' in p ? TilePictures[p.packaged] : { uri: p.uri };
}

export function Activities({ content, mh, onPress, onScale }: ActivitiesProps) {
  // Two tiles share the width left by the side margins and the gap of 8. At 360 with margins of 15
  // that is (360 − 8 − 30) / 2 = 161 wide and 0.77 × 161 ≈ 124 high. Measured on mount and kept,
  // so the size matches the height reported to the carousel.
  const [size] = useState(() => {
    const w = (Dimensions.get('window').width - 8 - 2 * mh) / 2;
    return { w, h: 0.77 * w };
  });
  const [base64Images, setImages] = useState<ImageMap>({});

  useEffect(() => {
    let live = true;
    // Reported from the effect because it sets state in the parent, which must not happen while
    // this component renders. It does not wait for the pictures, so the carousel gets its height
    // early.
    onScale?.(size.h);
    void DBInterfacesNEW.setAllImages(content ?? []).then((map) => {
      if (live) setImages(map);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount: the picture map stays the one built here
  }, []);

  // Rows are built again when a different list arrives.
  const rows = useMemo(() => pairRows(Array.isArray(content) ? content : []), [content]);
  // Carries the picture map for the photo tiles; icon tiles take theirs from `tilePicture`
  // instead.
  const holder = { base64Images };

  const tile = (c: HomeCategory | null, key: string, index: number) => {
    // A row without a second category gets a blank of full tile size, which keeps the first tile
    // in its column.
    if (!c) return <View key={key} style={{ width: size.w, height: size.h }} testID="home-activity-empty" />;
    // A category with a `mode` becomes an icon tile: background, then 20% of the height left free,
    // 46% icon and 34% title, in its own colour if it has one. The others show a photo with the
    // gradient over it and the title in the lower 1.6 parts of 4.6, about a third. Pictures come
    // before the text in both, so the text lies on top.
    const body = c.mode ? (
      <ImageBackground source={tilePicture(c.background)} style={StyleSheet.absoluteFill} imageStyle={fillPicture} resizeMode="cover">
        {c.gradient ? <Image source={HomeImages.gradient} style={fillPicture} resizeMode="stretch" testID="home-activity-gradient" /> : null}
        <View style={{ flex: 0.2 }} />
        <View style={{ flex: 0.46, alignItems: 'center', justifyContent: 'center' }}>
          <Image source={tilePicture(c.icon_image)} style={{ width: '60%', height: '100%' }} resizeMode="contain" />
        </View>
        <View style={{ flex: 0.34, justifyContent: 'center', paddingHorizontal: 6 }}>
          <Text style={[styles.iconTileTitle, { color: c.font_color || Colors.text }]} numberOfLines={2}>
            {c.title}
          </Text>
        </View>
      </ImageBackground>
    ) : (
      <View style={StyleSheet.absoluteFill}>
        <Image source={DBInterfacesNEW.getUsableImage(holder, c.image)} style={fillPicture} resizeMode="cover" />
        <Image source={HomeImages.gradient} style={fillPicture} resizeMode="stretch" />
        <View style={{ flex: 3 }} />
        <View style={{ flex: 1.6, paddingHorizontal: 10 }}>
          <Text style={styles.placeTitle} numberOfLines={2}>
            {c.title}
          </Text>
        </View>
      </View>
    );
    return (
      <GuardedTouchable
        key={key}
        {...a11y('button')}
        accessibilityLabel={String(c.title ?? '')}
        testID={`home-activity-${index}`}
        onPress={() => onPress(c)}
        style={[styles.tile, { width: size.w, height: size.h }]}
      >
        {body}
      </GuardedTouchable>
    );
  };

  // Tile numbers run on across the rows: row 0 holds 0 and 1, row 1 holds 2 and 3. They name the
  // test ids; the keys come from row and column.
  return (
    <View style={{ marginHorizontal: mh }} testID="home-activities">
      {rows.map(([a, b], i) => (
        <View key={i} style={[styles.row, { marginBottom: GAP }]}>
          {tile(a, `${i}-0`, 2 * i)}
          <View style={{ width: GAP }} />
          {tile(b, `${i}-1`, 2 * i + 1)}
        </View>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the tiles and the avatar cuts the pictures to the rounded corners. The
 * automatic left margin of `headerRight` pushes the tickets icon to the far edge, and the negative
 * offsets let the badge stick out over its corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.screen },
  header: { height: HEADER_HEIGHT, justifyContent: 'flex-end' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 12 },
  headerRight: { marginLeft: 'auto' },
  titleBox: { marginLeft: 12 },
  title: { fontSize: TITLE_SIZE, fontWeight: '800', color: Colors.text },
  ticketsIcon: { height: 45, width: 45 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.onDark, fontWeight: 'bold', fontSize: fontSize.caption },
  shadowLine: { height: 1, backgroundColor: HomeColors.headerShadow },
  scroll: { flex: 1 },
  sectionTitle: { fontSize: fontSize.field, fontWeight: 'bold', color: Colors.text, marginLeft: 20, marginTop: 18, marginBottom: 10 },
  carousel: { paddingLeft: 15 },
  tile: { borderRadius: radius.tile, overflow: 'hidden', backgroundColor: HomeColors.tileGround },
  placeTitleBox: { position: 'absolute', left: 12, right: 8, bottom: 0, height: '25%', justifyContent: 'center' },
  placeTitle: { color: Colors.onDark, fontWeight: 'bold', fontSize: fontSize.field },
  row: { flexDirection: 'row' },
  opCell: { flex: 1, height: 100, marginBottom: GAP },
  opTile: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  opHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  opTitle: {
    color: Colors.onDark,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: HomeColors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  iconTileTitle: { fontSize: fontSize.subheading, fontWeight: '800', textAlign: 'center' },
  avatar: { borderWidth: 3, borderColor: Colors.onDark, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: HomeColors.avatarGround },
  cover: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: HomeColors.cover },
});
