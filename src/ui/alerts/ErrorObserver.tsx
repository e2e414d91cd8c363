// The red banner shown above every screen for a few seconds when the server fails a call or
// refuses it (403), whichever call it was.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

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

const selectApi = (state: RootState) => state.api;

export default function ErrorObserver() {
  const api = useSelector(selectApi);
  const seen = useRef(api);
  const [open, setOpen] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const previous = seen.current;
    seen.current = api;
    if (previous === api || !hasNewServerError(previous, api)) return;
    setOpen(true);
    // Each error schedules its own closing and none is pushed back, so a burst of errors closes
    // the banner five seconds after the first.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setOpen(false);
    }, ERROR_BANNER_MS);
    timers.current.add(timer);
  }, [api]);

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
