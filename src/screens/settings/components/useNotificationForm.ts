// One form of the notification page: its values as shown, the change that sends them all through
// the throttled settings request, and the store's answers and failures brought in.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import {
  changeDraft,
  sendFailed,
  startDraft,
  storedChanged,
  storedValues,
} from '../notificationForms';
import type { FormDraft, FormValues, WireKey } from '../notificationForms';
import { selectNotifications } from '../settingsSelectors';

const selectSettingsErrors = (state: RootState) => state.api.updateSettings?.errors;

export function useNotificationForm(keys: readonly WireKey[]) {
  const dispatch = useDispatch();
  const notifications = useAppSelector(selectNotifications);
  const stored = storedValues(notifications, keys);
  const storedKey = JSON.stringify(stored);

  const [draft, setDraftState] = useState<FormDraft>(() => startDraft(stored));
  // The latest draft, for changes that follow each other before the next drawing.
  const latest = useRef(draft);
  const setDraft = (next: FormDraft) => {
    latest.current = next;
    setDraftState(next);
  };

  useEffect(() => {
    const next = storedChanged(latest.current, JSON.parse(storedKey) as FormValues);
    if (next !== latest.current) setDraft(next);
  }, [storedKey]);

  // A failure left from before the page opened is not this page's.
  const errors = useAppSelector(selectSettingsErrors);
  const seenErrors = useRef(errors);
  useEffect(() => {
    if (!errors || errors === seenErrors.current) return;
    seenErrors.current = errors;
    setDraft(sendFailed(latest.current));
  }, [errors]);

  const change = (patch: FormValues) => {
    const { draft: next, send } = changeDraft(latest.current, {
      ...latest.current.values,
      ...patch,
    });
    setDraft(next);
    if (send) dispatch(actionCreators.api.auth.updateSettings({ notifications: send }));
  };

  return { values: draft.values, change };
}
