import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../api/api';
import { loadShown } from '../api/page_load';
import { isMap, map, mapList, type Reply } from '../api/reply';
import { toastRefusal } from '../api/refusal';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation_service';
import type { RecordMap } from './record_rows';
import { useMountEffect } from '../platform/use_mount_effect';

export const PAGE_SIZE = 20;
/** The wait between a list's creation (or update) and its first page. */
export const FIRST_PAGE_DELAY_MS = 220;
/** Scrolling this close to the end asks for the next page. */
export const NEXT_PAGE_DISTANCE = 30;

/** A page reply's data: a map with the list of its rows. */
const hasRows = (data: unknown): boolean => isMap(data) && Array.isArray(data.orderList);

/** What a list is configured with; a change of any of it starts the list over. */
export interface PagesConfig {
  /** The record type code; negative codes are fund records. */
  typeId: number;
  /** The day filter, taken only when `reset` is true (else "0" is sent). */
  day: string;
  reset: boolean;
  /** The rows are grab orders of the records page. */
  orderMode: boolean;
  /** Fund purchases (code -1) offer their withdrawal. */
  canWithdraw: boolean;
  /** True: fills its page, scrolls, pages and refreshes by itself. False: sized to its rows inside the caller's scrolling page. */
  fullPage: boolean;
}

export interface RecordPages {
  /** The records loaded so far, in reply order. */
  list: readonly RecordMap[];
  /** A page reply has come since the list was (re)started. */
  loaded: boolean;
  /** The last page came short: no further page is asked for. */
  noMore: boolean;
  /** Starts over at page 1; settles when its reply has been handled. */
  refresh(): Promise<void>;
  /** Asks for the next page when `distanceToEnd` is close enough and none is under way. */
  scrolled(distanceToEnd: number): void;
  /** Records a row's new "finish" in its record. */
  setFinish(record: RecordMap, finish: number): void;
}

/**
 * The paging of a record list. Page 1 comes 220 ms after creation and after every
 * change of the configuration; later pages come one at a time as the member
 * scrolls near the end. A refresh or a change discards the replies of the
 * requests started before it.
 */
export function useRecordPages(config: PagesConfig): RecordPages {
  const { typeId, day: givenDay, reset } = config;
  const configKey = JSON.stringify(config);
  const [shownKey, setShownKey] = useState(configKey);
  const [list, setList] = useState<readonly RecordMap[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [noMore, setNoMore] = useState(false);
  /** The last page applied to `list`. */
  const page = useRef(0);
  const day = useRef('0');
  const alive = useRef(true);
  const loading = useRef(false);
  const noMoreNow = useRef(false);
  /** Counts the restarts; a reply of an older one is dropped. */
  const generation = useRef(0);
  const started = useRef(false);

  if (shownKey !== configKey) {
    setShownKey(configKey);
    setList([]);
    setLoaded(false);
    setNoMore(false);
  }

  const getrecordwat = useCallback(
    async (pageNum: number): Promise<void> => {
      const asked = generation.current;
      loading.current = true;
      const apply = (data: unknown) => {
        loading.current = false;
        const rows = mapList(map(data).orderList);
        const short = rows.length < PAGE_SIZE;
        if (short && pageNum !== 1) showToast(tr('wait.toast1'));
        noMoreNow.current = short;
        page.current = pageNum;
        setNoMore(short);
        setList((old) => (pageNum === 1 ? rows : [...old, ...rows]));
        setLoaded(true);
      };
      const refused = (reply: Reply) => {
        loading.current = false;
        toastRefusal(reply);
        setLoaded(true);
      };
      const params = { typeId: String(Math.abs(typeId)), pageSize: String(PAGE_SIZE), pageNum: String(pageNum), day: day.current };
      // A reply to a request of before a restart, or after the list has gone, changes nothing.
      await loadShown(typeId < 0 ? Api.findjijin : Api.record, () => asked === generation.current && alive.current, apply, { params, post: true, readable: hasRows, refused });
    },
    [typeId],
  );

  useMountEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });

  useEffect(() => {
    if (started.current) generation.current += 1;
    started.current = true;
    page.current = 0;
    noMoreNow.current = false;
    loading.current = false;
    if (reset) day.current = givenDay;
    const timer = setTimeout(() => void getrecordwat(1), FIRST_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [configKey, reset, givenDay, getrecordwat]);

  const refresh = useCallback(() => {
    generation.current += 1;
    return getrecordwat(1);
  }, [getrecordwat]);

  const scrolled = useCallback(
    (distanceToEnd: number) => {
      if (distanceToEnd < 0 || distanceToEnd > NEXT_PAGE_DISTANCE) return;
      if (loading.current || noMoreNow.current || page.current === 0) return;
      void getrecordwat(page.current + 1);
    },
    [getrecordwat],
  );

  const setFinish = useCallback((record: RecordMap, finish: number) => {
    setList((old) => (old.includes(record) ? old.map((item) => (item === record ? { ...item, finish } : item)) : old));
  }, []);

  return { list, loaded, noMore, refresh, scrolled, setFinish };
}
