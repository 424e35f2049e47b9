// The params record of a content page. React Navigation freezes the params it holds, yet a
// generic-button press writes into the page's params and later presses on the same page read what
// was written; so each page keeps one mutable copy, made from its route's params when it is first
// asked for, and every navigation from the page hands on a copy of it.
import { useEffect, useState } from 'react';
import type { PageParams } from '../../content/model';

type RouteLike = { key?: string; params?: object | undefined } | undefined | null;

const records = new Map<string, PageParams>();
let anonymous = 0;

function copyOf(params: object | undefined): PageParams {
  return params && typeof params === 'object' ? { ...(params as PageParams) } : {};
}

/** The page's mutable params record (the same record for every caller with the same route). */
export function pageParamsOf(route: RouteLike): PageParams {
  const key = route?.key;
  if (!key) return copyOf(route?.params);
  let rec = records.get(key);
  if (!rec) {
    rec = copyOf(route?.params);
    records.set(key, rec);
  }
  return rec;
}

/** Forgets a page's record (the page has left the stack). */
export function releasePageParams(key: string | undefined): void {
  if (key) records.delete(key);
}

/** The hosting page's record for its life; released when the page unmounts. */
export function usePageParams(route: RouteLike): PageParams {
  const [key] = useState(() => route?.key ?? `page-${++anonymous}`);
  const [rec] = useState(() => pageParamsOf(route?.key ? route : { key, params: route?.params }));
  useEffect(() => () => releasePageParams(key), [key]);
  return rec;
}

/** Number of records held (for tests). */
export function heldPageParams(): number {
  return records.size;
}
