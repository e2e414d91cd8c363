// The red banner shown above every screen for a few seconds when the server fails a call or
// refuses it (403), whichever call it was.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/configureStore';
import { feedbackColors } from '../theme/feedbackColors';
import TopBarAlert from './TopBarAlert';

export const ERROR_BANNER_MS = 5000;

type ApiSlice = RootState['api'];

const FORBIDDEN = 403;
const SERVER_ERROR = 500;

const statusOf = (errors: unknown): unknown =>
  (errors as { response?: { status?: unknown } } | null | undefined)?.response?.status;

/** Whether a server error or a refusal reached some record of `api` since `previous`. */
export function hasNewServerError(previous: ApiSlice, current: ApiSlice): boolean {
  return Object.keys(current).some((name) => {
    const { errors } = current[name];
    if (errors == null || errors === previous[name]?.errors) return false;
    const status = statusOf(errors);
    return typeof status === 'number' && (status >= SERVER_ERROR || status === FORBIDDEN);
  });
}

export default function ErrorObserver() {
  const store = useStore<RootState>();
  const [open, setOpen] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Watched from the store, not selected: the calls' records change with every request (each
  // autosave of a journal answer), and only a new error needs this banner to redraw.
  useEffect(() => {
    let seen = store.getState().api;
    return store.subscribe(() => {
      const previous = seen;
      seen = store.getState().api;
      if (previous === seen || !hasNewServerError(previous, seen)) return;
      setOpen(true);
      // Each error schedules its own closing and none is pushed back, so a burst of errors
      // closes the banner five seconds after the first.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setOpen(false);
      }, ERROR_BANNER_MS);
      timers.current.add(timer);
    });
  }, [store]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  return (
    <TopBarAlert isOpen={open} backgroundColor={feedbackColors.alertRed}>
      Connection error. Please, contact with support.
    </TopBarAlert>
  );
}
