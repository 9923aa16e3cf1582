/*
 * Holds the rows of the home sections in one state object and fills it through a single `load`,
 * which takes its behaviour from the section's loader. A load may show the cache first, then posts
 * its request. The answer ends either as fresh rows or as the loader's own fallback for a refused,
 * unusable or failed one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterInteractions } from '../core/afterInteractions';
import { QUIET_LOAD, toastRefusal, toastRequestFailed } from '../core/Failure';
import { formOf } from '../core/formBody';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { useMounted } from '../widgets/useMounted';
import {
  cachedRecords,
  initialRows,
  SECTION_LOADERS,
  SECTION_NAMES,
  storeRows,
  type Fallback,
  type HomeSectionRecords,
  type SectionLoader,
  type SectionName,
  type SectionRows,
} from './homeSections';

/**
 * The home tab's sections, each loaded by its entry of `SECTION_LOADERS`: all of them once
 * the tab's opening has had its turn, those marked `onPull` again on a pull.
 */
export function useHomeSections() {
  const [rows, setRows] = useState<SectionRows>(initialRows);
  const [refreshing, setRefreshing] = useState(false);
  // Each section keeps only the reply of its latest request: an earlier one that comes late
  // would put older rows on screen and into the cache.
  const tickets = useRef<Record<SectionName, number>>(
    Object.fromEntries(SECTION_NAMES.map((name) => [name, 0])) as Record<SectionName, number>,
  );
  const mounted = useMounted();

  const load = useCallback(
    <K extends SectionName>(name: K) => {
      const loader: SectionLoader<HomeSectionRecords[K]> = SECTION_LOADERS[name];
      // The updater form merges into the newest state, so sections answering close together don't
      // undo each other's rows.
      const show = (next: readonly HomeSectionRecords[K][] | null) =>
        setRows((before) => ({ ...before, [name]: next }));
      // Any other fallback leaves the rows as they are.
      const fallBack = (fallback: Fallback) => {
        if (fallback === 'cache') show(cachedRecords(name));
        else if (fallback === 'hide') show(null);
      };
      const answered = () => {
        if (loader.endsPull) setRefreshing(false);
      };

      if (loader.cacheFirst === 'each load') fallBack('cache');
      // Two loads of one section take, say, tickets 1 and 2; if 1 answers last, `current()`
      // compares 1 with 2 and its reply is dropped.
      const ticket = ++tickets.current[name];
      const current = () => mounted.current && tickets.current[name] === ticket;
      const fields = loader.body();
      HttpClient.post(
        loader.service,
        fields ? formOf(fields) : null,
        (reply) => {
          if (!current()) return;
          // Comes before the checks below, so that a refused or unusable reply ends the pull as
          // well.
          answered();
          if (!isSuccess(reply)) {
            toastRefusal(reply, QUIET_LOAD);
            fallBack(loader.quiet.refused);
            return;
          }
          const wire = loader.rowsOf(reply.object);
          if (!wire) {
            fallBack(loader.quiet.unusable);
            return;
          }
          show(wire.map(loader.decode));
          // The cache gets the rows as received, not the decoded records.
          if (loader.cache) storeRows(loader.cache, wire);
        },
        (error) => {
          toastRequestFailed(`首页(${name})`, error, QUIET_LOAD);
          if (!current()) return;
          answered();
          fallBack(loader.quiet.failed);
        },
      );
    },
    [mounted],
  );

  // What `afterInteractions` returns serves as the effect's cleanup.
  useEffect(() => afterInteractions(() => SECTION_NAMES.forEach((name) => load(name))), [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    for (const name of SECTION_NAMES) if (SECTION_LOADERS[name].onPull) load(name);
  }, [load]);

  return { rows, refreshing, refresh };
}
