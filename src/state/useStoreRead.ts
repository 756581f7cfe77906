import { useEffect, useEffectEvent, useState } from 'react';

import { takePrimedRead } from './primedReads';
import { isSessionEnding, sessionGeneration } from './sessionLife';
import { useAppState } from './AppStateProvider';
import { subscribeStoreChanges, type TableName } from '@/store/storeChanges';
import { errorText } from '@/lib/errorText';

export interface StoreRead<T> {
  /** What the last read that went through gave, for the current inputs; undefined until then. */
  data: T | undefined;
  /** The text of the last read's failure; undefined when it went through. */
  error: string | undefined;
  /** A read is under way and `data` is not yet its result. */
  loading: boolean;
  /** Reads again now. */
  reload: () => void;
}

interface Settled<T> {
  /** The read these are the results of: its inputs and its request number. */
  of: string;
  data: T | undefined;
  error: string | undefined;
}

/** The inputs part of a read's name (`inputs#request`); none before the first read. */
function inputsOf(of: string): string | undefined {
  const mark = of.lastIndexOf('#');
  return mark < 0 ? undefined : of.slice(0, mark);
}

/**
 * What a read may be given: plain data (texts, numbers, flags, and arrays and records of them) that
 * names what it reads; two inputs are the same when they are written the same as JSON.
 */
export type ReadInput = string | number | boolean | null | undefined | object;

/**
 * Reads the store for a screen with `read(...inputs)`, and again whenever a write changes one of
 * `tables` (a download, a saved record, the wipe) or an input changes (the year or the month the
 * screen shows: inputs are compared by value). A result that comes back after the screen has gone,
 * after a newer read began, or after the user signed out is dropped; nothing is read while nobody is
 * signed in or a sign-out is wiping.
 */
export function useStoreRead<T, A extends readonly ReadInput[] = []>(tables: readonly TableName[], read: (...inputs: A) => Promise<T>, ...inputs: A): StoreRead<T> {
  const signedIn = Boolean(useAppState().state.sUser);
  const [request, setRequest] = useState(0);
  const [settled, setSettled] = useState<Settled<T>>({ of: '', data: undefined, error: undefined });
  const current = `${JSON.stringify(inputs)}#${request}`;
  // A read begun before the screen was drawn is taken by its function and inputs.
  const readNow = useEffectEvent(() => takePrimedRead(read, ...inputs) ?? read(...inputs));
  const tablesKey = [...tables].sort().join(' ');

  useEffect(() => {
    if (!signedIn || isSessionEnding()) return undefined;
    let wanted = true;
    const generation = sessionGeneration();
    const stillWanted = () => wanted && generation === sessionGeneration();
    readNow().then(
      (data) => {
        if (stillWanted()) setSettled({ of: current, data, error: undefined });
      },
      (failure: unknown) => {
        if (__DEV__) console.warn('A store read failed:', failure);
        // What an earlier read of the same inputs gave stays on show, with the failure's text.
        if (stillWanted()) setSettled((before) => ({ of: current, data: inputsOf(before.of) === inputsOf(current) ? before.data : undefined, error: errorText(failure) }));
      },
    );
    return () => {
      wanted = false;
    };
  }, [signedIn, current]);

  useEffect(() => {
    const watched = new Set(tablesKey.split(' '));
    return subscribeStoreChanges((changed) => {
      if (isSessionEnding()) return;
      if ([...changed].some((table) => watched.has(table))) setRequest((n) => n + 1);
    });
  }, [tablesKey]);

  const isCurrent = settled.of === current;
  // Results of an earlier read stay on show while the next one runs, unless they were for other inputs.
  const sameInputs = inputsOf(settled.of) === inputsOf(current);
  return {
    data: signedIn && sameInputs ? settled.data : undefined,
    error: signedIn && isCurrent ? settled.error : undefined,
    loading: signedIn && !isCurrent,
    reload: () => setRequest((n) => n + 1),
  };
}
