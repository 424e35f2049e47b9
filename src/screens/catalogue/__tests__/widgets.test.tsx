/*
 * Renders the catalogue widgets with the testing library and checks what they draw and how they
 * answer layout events, presses and passing time. The picture store is stubbed before each test
 * and the spies are undone after it, so a test that needs another answer sets its own before
 * rendering. Styles are read in flattened form, because a widget may pass a nested list of them.
 * Tests that depend on a delay or on today's date run on fake timers and move the clock inside
 * act, so that the resulting state changes are drawn before the next check.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DBInterfacesNEW, type ContentItem } from '../../../content';
import { Bullets } from '../widgets/Bullets';
import { OpeningHours } from '../widgets/OpeningHours';
import { ImageOption } from '../widgets/ImageOption';
import { MapItemView } from '../widgets/MapItemView';
import { TextBlock } from '../widgets/TextBlock';
import { EventTile } from '../widgets/EventTile';
import { pictureSizes } from '../widgets/pictureSize';
import { DropDownRow } from '../widgets/DropDownRow';
import { NccSlider } from '../widgets/NccSlider';
import { IconRowButton } from '../../../Components';
import { fakeMap } from '../../../platform/map/fake';

/**
 * Expected banner sizes that depend on the window are written in terms of this width, so they hold
 * whatever width the test environment reports.
 */
const W = Dimensions.get('window').width;

beforeEach(() => {
  // Resolves to an empty map, so no picture name is found in the store. It has to be in place
  // before a render, because a tile asks for its picture without waiting for a press.
  jest.spyOn(DBInterfacesNEW, 'setAllImages').mockResolvedValue({});
});
// Also undoes the spies set inside single tests, such as the measured picture size and the
// silenced console, so one case cannot feed its picture to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Merges nested style lists into one object in which later entries win, so a test can read a
 * property without knowing which list it came from.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('bullets', () => {
  // Lists the drawn runs in order as kind, text, weight and style. The kind is the end of the test
  // id: "bullet-run-bold" gives "bold". A run without children counts as an empty text.
  const pieces = () =>
    screen.queryAllByTestId(/^bullet-run-/).map((el) => {
      const s = flat(el);
      return [String(el.props.testID).replace('bullet-run-', ''), (el.props.children as string) ?? '', s.fontWeight, s.fontStyle];
    });

  // Each expected pair is a run's kind and its text. Text outside the tags is dropped: in
  // "a</b>c</i>" neither "a" nor "c" is drawn, yet each tag letter still gives one empty run. An
  // inner tag is not parsed in place: the bold run keeps "<i>y</i>" as literal characters and "y"
  // follows as a run of its own.
  test.each<[string, string, Array<[string, string]>]>([
    ['runs in one line', '<r>Easy</r><b> access</b><r> with smartphone</r>', [['regular', 'Easy'], ['bold', ' access'], ['regular', ' with smartphone']]],
    ['an empty run adds nothing', '<b>Skip the line</b><r></r>', [['bold', 'Skip the line'], ['regular', '']]],
    ['no tags: nothing', 'plain text', []],
    ['only closing tags of different letters', 'a</b>c</i>', [['bold', ''], ['italic', '']]],
    ['an unclosed opening tag at the end', '<r>Open</r><b>', [['regular', 'Open'], ['bold', '']]],
    ['line breaks between runs are not shown', '<b>A</b>\n\n<r>B</r>', [['bold', 'A'], ['regular', 'B']]],
    ['line breaks inside a run are', '<b>A\n\n</b>', [['bold', 'A\n\n']]],
    ['italic inside bold: plain tags, then the italic again', '<b>x <i>y</i> z</b>', [['bold', 'x <i>y</i> z'], ['italic', 'y']]],
  ])('%s', (_name, text, expected) => {
    render(<Bullets bullet={{ type: 'bullet', text }} margin={10} />);
    // Weight and style are cut off here, since these cases are about how the text is split; the
    // next test covers the looks.
    expect(pieces().map(([s, t]) => [s, t])).toEqual(expected);
  });

  test('weights and styles of the runs, the item colour and size on every run', () => {
    render(<Bullets bullet={{ type: 'bullet', text: '<r>a</r><b>b</b><i>c</i>', color: 'green', fontsize: '16' }} margin={10} />);
    const styles = screen.queryAllByTestId(/^bullet-run-/).map(flat);
    // The size arrives as the text "16" and must reach the style as the number 16. Weight and
    // style are both expected on each run, "normal" included.
    expect(styles.map((s) => [s.fontWeight, s.fontStyle, s.color, s.fontSize])).toEqual([
      ['normal', 'normal', 'green', 16],
      ['bold', 'normal', 'green', 16],
      ['normal', 'italic', 'green', 16],
    ]);
  });

  test('an absent size draws at the small text size, an empty colour black', () => {
    render(<Bullets bullet={{ type: 'bullet', text: '<r>a</r>', color: '' }} margin={10} />);
    const s = flat(screen.getByTestId('bullet-run-regular'));
    // The small text size depends on the window: 13 from a width of 375 upwards, 12 below it.
    expect([s.fontSize, s.color]).toEqual([W >= 375 ? 13 : 12, 'black']);
  });

  // A null in the last column marks the case without a cut. An absent value behaves like "4",
  // while "0" switches the folding off altogether instead of cutting to zero lines.
  test.each<[string, ContentItem['showmore'], number | null]>([
    ['absent', undefined, 4],
    ['"4"', '4', 4],
    ['"2"', '2', 2],
    ['"0": whole text', '0', null],
  ])('showmore %s', (_n, showmore, lines) => {
    render(<Bullets bullet={{ type: 'bullet', text: '<r>one</r><b>two</b>', showmore }} margin={10} />);
    if (lines === null) {
      expect(screen.getByTestId('bullet-whole')).toBeTruthy();
      expect(screen.queryByTestId('bullet-text-text')).toBeNull();
      expect(screen.queryByText('Show more')).toBeNull();
    } else {
      expect(screen.getByTestId('bullet-text-text').props.numberOfLines).toBe(lines);
    }
  });

  test('a text longer than its cut shows "Show more", then the whole text and "Show less"', () => {
    render(<Bullets bullet={{ type: 'bullet', text: '<r>long</r>', showmore: '2' }} margin={10} />);
    // No real layout happens in a test, so both heights are reported by hand. The visible text is
    // 30 high and the hidden uncut copy 90; the difference is what brings up "Show more".
    fireEvent(screen.getByTestId('bullet-text-text'), 'layout', { nativeEvent: { layout: { height: 30 } } });
    fireEvent(screen.getByTestId('bullet-text-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { height: 90 } } });
    fireEvent.press(screen.getByText('Show more'));
    // Unfolding keeps the same text element and removes its line limit, unlike showmore "0", which
    // draws a different element.
    expect(screen.getByTestId('bullet-text-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByTestId('bullet-text-text').props.numberOfLines).toBe(2);
  });

  test('a text that fits shows no footer', () => {
    render(<TextBlock title="T" description="short" />);
    fireEvent(screen.getByTestId('text-block-description-text'), 'layout', { nativeEvent: { layout: { height: 40 } } });
    // Equal heights, 40 and 40, are the boundary: nothing is cut off, so there is nothing to
    // unfold.
    fireEvent(screen.getByTestId('text-block-description-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { height: 40 } } });
    expect(screen.queryByText('Show more')).toBeNull();
  });
});

describe('opening hours', () => {
  // The list starts with Monday, and each entry names its own day, so the drawn text reveals which
  // index was picked.
  const week = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
  // Fake timers serve two needs here: they let a test fix today's date and they hold back the 200
  // ms wait before the list unfolds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // JavaScript numbers Sunday 0, but the list keeps it last, so Sunday must map to index 6 and
  // Monday to 0. The dates carry no time zone and are read as local time, which keeps the weekday
  // the same on any machine.
  test.each([
    ['Sunday', '2027-01-03T10:00:00', 6, 'sun'],
    ['Monday', '2027-01-04T10:00:00', 0, 'mon'],
    ['Saturday', '2027-01-09T10:00:00', 5, 'sat'],
  ])('on a %s', (_day, date, index, entry) => {
    jest.setSystemTime(new Date(date));
    render(<OpeningHours openHours={week} />);
    expect(screen.getByTestId('opening-today').props.children.join('')).toBe(`Opening today: ${entry}`);
    fireEvent.press(screen.getByTestId('opening-hours'));
    // Nothing changes during the 200 ms wait.
    expect(screen.queryByTestId('opening-day-0')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    // One flag per day. The first check below finds the position of the first bold day, the second
    // proves that no other day is bold.
    const bold = week.map((_, i) => flat(screen.getByTestId(`opening-day-${i}`)).fontWeight === 'bold');
    expect(bold.indexOf(true)).toBe(index);
    expect(bold.filter(Boolean)).toHaveLength(1);
  });

  test('a short list shows the day name with no hours', () => {
    jest.setSystemTime(new Date('2027-01-03T10:00:00'));
    // Sunday looks up index 6 in a list of one entry. The missing hours must leave the line empty
    // after the colon, not break the widget.
    render(<OpeningHours openHours={['9-18']} />);
    expect(screen.getByTestId('opening-today').props.children.join('')).toBe('Opening today: ');
  });
});

describe('banner', () => {
  // The size must be stubbed before the render, and the picture appears only after that promise
  // resolves, hence the awaited find. The item's fields are spread last, so a case can override
  // the type or address; the margin argument is the widget's own, apart from the item's margin.
  const drawn = async (item: ContentItem, picture: { width: number; height: number }, margin = W / 22) => {
    jest.spyOn(pictureSizes, 'measure').mockResolvedValue(picture);
    render(<ImageOption options={{ type: 'banner', image: 'https://pictures.example/banner.jpg', ...item }} margin={margin} />);
    return flat(await screen.findByTestId('banner-picture'));
  };

  test('a picture 2W × W with margin 20, scale 1, left: W − 20 by W/2 − 10, inset 10 at the start', async () => {
    const s = await drawn({ margin: '20', scale: '1', alignment: 'left' }, { width: 2 * W, height: W });
    expect(s.width).toBeCloseTo(W - 20);
    // The picture is first fitted to the window, W by W/2, then both sides shrink by 1 − 20/W,
    // which takes 10 off the height. Left alignment puts half of the margin, 10, at the start.
    expect(s.height).toBeCloseTo(W / 2 - 10);
    expect([s.marginStart, s.marginEnd]).toEqual([10, 0]);
  });

  test('100 × 50, no margin, scale "2": 2 × (100 − p) by (100 − p), centred', async () => {
    // The item has no margin, so this one counts: 100 − 17 = 83, doubled to a width of 166. The
    // height follows the same factor: 50 × 0.83 × 2 = 83.
    const p = 17;
    const s = await drawn({ scale: '2' }, { width: 100, height: 50 }, p);
    expect(s.width).toBeCloseTo(2 * (100 - p));
    expect(s.height).toBeCloseTo(100 - p);
    expect([s.marginStart, s.marginEnd]).toEqual([0, 0]);
  });

  test('"stretch" with a picture narrower than the window: W − m wide, its height only shrinks by (1 − m / W)', async () => {
    const s = await drawn({ resizeMode: 'stretch', margin: '20', scale: '1' }, { width: W / 2, height: 80 });
    expect(s.width).toBeCloseTo(W - 20);
    // The proportions are not kept. In a window 400 wide the picture would grow from 200 to 380,
    // while its height would drop from 80 to 76.
    expect(s.height).toBeCloseTo(80 * (1 - 20 / W));
  });

  test.each(['0', '-1', 'abc', ''])('scale %j gives the factor 1', async (scale) => {
    const s = await drawn({ scale, margin: '10' }, { width: 110, height: 50 });
    // 110 − 10 = 100 shows that the factor is 1; using "0" or "abc" as a number would give 0 or
    // NaN.
    expect(s.width).toBeCloseTo(100);
  });

  test('a picture whose size cannot be read is not drawn; the row stays', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(pictureSizes, 'measure').mockRejectedValue(new Error('no picture'));
    render(<ImageOption options={{ type: 'banner', image: 'https://pictures.example/x.jpg', spacing: '12' }} margin={10} />);
    // Lets the rejected promise settle first. Without this wait the picture would be absent merely
    // because nothing had been answered yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('banner-picture')).toBeNull();
    expect(flat(screen.getByTestId('banner')).marginTop).toBe(12);
  });
});

describe('map', () => {
  // The last column tells whether a map is drawn. A zero counts as no coordinate, just like an
  // empty or unreadable text, whereas trailing text is tolerated: "40.04 N" still gives a map.
  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['both numbers', '40.040558', '11.985515', true],
    ['an empty longitude', '40.040558', '', false],
    ['a zero', '0', '12.0', false],
    ['not a number', 'abc', '12.0', false],
    ['absent', undefined, undefined, false],
    ['text after the number', '40.04 N', '11.98 E', true],
  ])('%s', (_n, coordX, coordY, shown) => {
    render(<MapItemView coordX={coordX} coordY={coordY} />);
    expect(screen.queryByTestId('map') !== null).toBe(shown);
  });

  test('centred on the point with the "Rizover" callout; the token is given once', () => {
    render(
      <>
        <MapItemView coordX="40.040558" coordY="11.985515" />
        <MapItemView coordX="40.1" coordY="12.1" />
      </>,
    );
    expect(screen.getAllByText('Rizover')).toHaveLength(2);
    expect(screen.getAllByTestId('pointAnnotation')).toHaveLength(2);
    const first = screen.getAllByTestId('map')[0];
    // Fixes the order of the pair: coordX is the latitude and coordY the longitude.
    expect(first.props.dataSet).toMatchObject({ lat: '40.040558', lon: '11.985515' });
    // The map shows the town's streets around the point, not the coordinates.
    expect(screen.getAllByTestId('map-streets')).toHaveLength(2);
    expect(screen.queryByText(/40\.04|11\.98/)).toBeNull();
    // Two maps are mounted above but one token is recorded, so handing it over must not be tied to
    // the mounting of each map.
    expect(fakeMap.tokens).toHaveLength(1);
    expect(fakeMap.tokens[0]).toMatch(/^pk\.[A-Za-z0-9_-]{62}\.[A-Za-z0-9_-]{22}$/);
  });
});

describe('event tile', () => {
  test('a second press within 1000 ms does nothing; an empty second line is not drawn', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<EventTile title1="Parking" title2="" image="" onPress={onPress} />);
    expect(screen.getByText('Parking')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Parking' }));
    // The fake clock has not moved, so this press falls at the same instant as the first and is
    // swallowed. After exactly 1000 ms the next one counts again.
    fireEvent.press(screen.getByRole('button', { name: 'Parking' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Parking' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('folding rows, icon rows and slides', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a drop-down row reveals its text 200 ms after a press, then calls its owner; the next press folds it', () => {
    const onPress = jest.fn();
    render(<DropDownRow title="Policy" dropInfo="Free cancellation" icon="policy" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Policy' }));
    // The press alone changes nothing; the text and the owner's callback both wait for the 200 ms
    // to pass.
    expect(screen.queryByTestId('drop-info')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('drop-info').props.children).toBe('Free cancellation');
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Policy' }));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('drop-info')).toBeNull();
  });

  test('an icon row button ignores a second press within 1000 ms; without icon and arrow it shows its title only', () => {
    const onPress = jest.fn();
    render(<IconRowButton title="Call" accessibilityLabel="Call" onPress={onPress} />);
    expect(screen.queryByTestId('arrow-row')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the swiper steps every 3 s and its timer ends with it; one picture makes one page without dots', () => {
    const slides = [{ image: 'https://p.example/a.jpg' }, { image: 'https://p.example/b.jpg' }];
    const { unmount } = render(<NccSlider slides={slides} />);
    // The pattern matches both kinds of dot, so the order of the ids shows which page is current;
    // after 3 s the two have changed places.
    expect(screen.getAllByTestId(/^slider-dot/).map((d) => d.props.testID)).toEqual(['slider-dot-current', 'slider-dot']);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getAllByTestId(/^slider-dot/).map((d) => d.props.testID)).toEqual(['slider-dot', 'slider-dot-current']);
    unmount();
    // A repeating timer left running after the unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    render(<NccSlider slides={[slides[0]]} />);
    expect(screen.getAllByTestId('slider-page')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^slider-dot/)).toHaveLength(0);
    expect(flat(screen.getByTestId('slider-swiper')).height).toBe(211);
  });

  test('a picture name shows the placeholder until the store answers, then the stored picture', async () => {
    // The surrounding setup installed fake timers; this test waits on a promise it resolves
    // itself, not on the clock.
    jest.useRealTimers();
    let answer: (m: Record<string, string>) => void = () => undefined;
    // The promise hands out its resolve function at once, so "answer" is ready before the render
    // and the test decides when the store replies.
    (DBInterfacesNEW.setAllImages as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    render(<EventTile title1="Tile" image="tile.jpg" onPress={() => undefined} />);
    expect(screen.getByTestId('event-tile-image').props.source).not.toEqual({ uri: 'data:image/jpg;base64,AAAA' });
    await act(async () => answer({ 'tile.jpg': 'data:image/jpg;base64,AAAA' }));
    expect(screen.getByTestId('event-tile-image').props.source).toEqual({ uri: 'data:image/jpg;base64,AAAA' });
  });
});
