// Calls of the stand-in's REST API from a journey (outside the page): setting up accounts and
// reading what the server holds.
import { DEMO_ACCOUNT } from '../standin/data/demo';

export type ApiCall = { method?: string; token?: string; body?: unknown };

/** A ritual as the server sends it. */
export type ServerRitual = {
  id: number;
  name: string;
  description: string;
  reminder_time: string | null;
  theme: { id: number };
  time_block: number;
};

/** The API of the stand-in at `baseUrl`; a call answered with an error status throws. */
export const standinApi = (baseUrl: string) => {
  const call = async <T>(path: string, init: ApiCall = {}): Promise<T> => {
    const answer = await fetch(`${baseUrl}/v1/${path}`, {
      method: init.method ?? 'GET',
      headers: {
        'Content-Type': 'application/json',
        ...(init.token ? { Authorization: `JWT ${init.token}` } : {}),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };
  /** An access token of the demo account. */
  const demoToken = async () => {
    const { email, password } = DEMO_ACCOUNT;
    return (
      await call<{ token: string }>('token/obtain/', { method: 'POST', body: { email, password } })
    ).token;
  };
  /** The demo account's rituals as the server holds them. */
  const demoRituals = async () =>
    (await call<{ results: ServerRitual[] }>('rituals/', { token: await demoToken() })).results;
  return { call, demoToken, demoRituals };
};
