// The around-me search's state: the criteria (days, persons, pin), the groups shown and the
// searches. Every reply is applied when it arrives; both lists empty replace the search with
// "NotFound"; a failed search says so and offers Try again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failure, seachPageData } from '../../core/RestClient';
import { useMounted } from '../../core/screenHelpers';
import { addDaysYmd as addDays, localYmd } from './calendarRules';
import { pinFor, readSearchReply, searchRequest, type SearchContent } from './searchRules';

export interface SearchOrigin {
  lat?: unknown;
  lon?: unknown;
  category_id?: unknown;
  place_id?: unknown;
}

export function useSearch(origin: SearchOrigin, onNotFound: () => void) {
  const [today] = useState(() => localYmd());
  const [criteria, setCriteria] = useState({ start: today, end: '', persons: 1 });
  const [selectedPin, setSelectedPin] = useState(0);
  const [loading, setLoading] = useState(true);
  const [contents, setContents] = useState<SearchContent[]>([]);
  const [active, setActive] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  const mounted = useMounted();
  const first = useRef(true);
  const notFound = useRef(onNotFound);
  notFound.current = onNotFound;

  const getData = useCallback(
    async (c: { start: string; end: string; persons: number }) => {
      setSelectedPin(pinFor(c.start, today));
      // The first search runs under the loading picture, later ones under the busy overlay.
      if (!first.current) setActive(true);
      first.current = false;
      let reply: unknown;
      try {
        reply = await seachPageData(null, searchRequest({ ...origin, search_start_date: c.start, search_end_date: c.end, person_number: c.persons }));
      } catch {
        reply = failure('unreadable', 'seachPageData');
      }
      if (!mounted.current) return;
      setActive(false);
      const r = readSearchReply(reply);
      if (r.kind === 'notFound') notFound.current();
      else if (r.kind === 'groups') {
        setContents(r.contents);
        setFailed(null);
        setLoading(false);
      } else {
        // A failed search shows no earlier result as its answer: it says so and offers Try again.
        setContents([]);
        setFailed(r.words);
        setLoading(false);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the origin is the screen's start-up value
    [today, mounted],
  );

  useEffect(() => {
    void getData(criteria);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first search, at creation
  }, []);

  const search = (c: { start: string; end: string; persons: number }) => {
    setCriteria(c);
    void getData(c);
  };

  return {
    criteria,
    selectedPin,
    loading,
    contents,
    active,
    failed,
    retry: () => void getData(criteria),
    onPinPressed: (k: number) => search({ ...criteria, start: addDays(today, k), end: '' }),
    onRangeChanged: (dates: string[]) => search({ ...criteria, start: dates[0] ?? criteria.start, end: dates[1] ?? '' }),
    onPersons: (n: number) => search({ ...criteria, persons: n }),
  };
}

