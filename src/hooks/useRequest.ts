// The one way a screen loads from the backend. Only the newest request's answer is applied,
// nothing is applied once the screen is gone, and a screen's own load can ride out a short
// outage: a busy server, a time-out or a lost connection is asked again twice, after a pause,
// before the error shows. ApiService itself never retries.
import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/services/api/client';

/** The pauses before the second and the third attempt. */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1500];

/** A failure that may pass by itself: the server busy (503), a time-out, no connection. */
export function isTransient(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if (error.kind === 'http') return error.status === 503;
  return error.kind === 'timeout' || error.kind === 'connection';
}

export interface RequestOptions {
  /** Ask again after a transient failure (a screen's own load that would end in its error view). */
  retryTransient?: boolean;
}

export interface Request<T> {
  loading: boolean;
  /** The last answer; kept through a reload and a failure. */
  data: T | undefined;
  /** The last failure, until the next request starts. */
  error: unknown;
  /** A transient failure happened and the load is being asked again. */
  retrying: boolean;
  reload: () => void;
  /** Changes the kept answer in place (a feed that grows). */
  update: (change: (data: T) => T) => void;
}

interface Shown<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
  retrying: boolean;
}

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Runs `load` when the screen appears and whenever `deps` change, and again on `reload`.
 * `load` gets `isCurrent`, for side results it applies itself before it answers.
 */
export function useRequest<T>(
  load: (isCurrent: () => boolean) => Promise<T>,
  deps: DependencyList,
  { retryTransient = false }: RequestOptions = {},
): Request<T> {
  const [shown, setShown] = useState<Shown<T>>({
    loading: true,
    data: undefined,
    error: undefined,
    retrying: false,
  });
  const latestLoad = useRef(load);
  const ticket = useRef(0);
  const alive = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);

  // New deps show as loading from the very render that brings them, not one frame later.
  const [shownFor, setShownFor] = useState(deps);
  if (!sameDeps(shownFor, deps)) {
    setShownFor(deps);
    setShown((before) => ({ ...before, loading: true, error: undefined, retrying: false }));
  }

  useEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(pause.current);
    };
  }, []);

  /** Asks anew; whatever an older request answers from now on is dropped. */
  const run = useCallback(() => {
    clearTimeout(pause.current);
    const mine = ++ticket.current;
    const isCurrent = () => alive.current && ticket.current === mine;
    const attempt = (retriesDone: number) => {
      // A load that throws before its promise counts as a failed one.
      new Promise<T>((resolve) => resolve(latestLoad.current(isCurrent))).then(
        (data) => {
          if (isCurrent()) setShown({ loading: false, data, error: undefined, retrying: false });
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          const delay = RETRY_DELAYS_MS[retriesDone];
          if (retryTransient && delay !== undefined && isTransient(error)) {
            setShown((before) => ({ ...before, retrying: true }));
            pause.current = setTimeout(() => {
              if (isCurrent()) attempt(retriesDone + 1);
            }, delay);
            return;
          }
          setShown((before) => ({ ...before, loading: false, error, retrying: false }));
        },
      );
    };
    attempt(0);
  }, [retryTransient]);

  useEffect(() => {
    run();
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, ...deps]);

  const reload = useCallback(() => {
    setShown((before) => ({ ...before, loading: true, error: undefined, retrying: false }));
    run();
  }, [run]);

  const update = useCallback((change: (data: T) => T) => {
    setShown((before) =>
      before.data === undefined ? before : { ...before, data: change(before.data) },
    );
  }, []);

  return { ...shown, reload, update };
}
