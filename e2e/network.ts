// One owner for every request a journey's browser makes: the context's single route handler
// decides each request once, by the rules a test has set (abort or hold what matches), and
// otherwise lets loopback through and aborts the rest. Tests never add route handlers of their
// own, so no request is answered twice and none is left to a handler that a test removed.
import type { BrowserContext, Request, Route } from 'playwright-core';

type Rule = {
  matches: (request: Request) => boolean;
  /** Resolves when the held request may go on; absent: the request is aborted. */
  held?: Promise<void>;
};

export type RequestFilter = {
  /** Matched against the whole address. */
  url: RegExp;
  /** Only these methods match (upper case); all when absent. */
  methods?: string[];
};

export type Network = {
  /** Aborts every matching request until the returned function is called. */
  block: (filter: RequestFilter) => () => void;
  /**
   * Holds every matching request until `release` (they then go on to the server); `lift` also
   * ends the rule for later requests. Both may be called more than once.
   */
  hold: (filter: RequestFilter) => { release: () => void; lift: () => void };
  /** Ends every rule and lets held requests go on. */
  reset: () => void;
};

const loopback = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

/** What Playwright says when the page, context or browser went while a request was routed. */
const closedTarget =
  /Target page, context or browser has been closed|Target closed|browser has been closed/;

const settle = async (route: Route, action: () => Promise<void>) => {
  try {
    await action();
  } catch (error) {
    // A request still routed while its page closes has no one left to answer it.
    if (!(error instanceof Error && closedTarget.test(error.message))) throw error;
  }
};

const matcher =
  ({ url, methods }: RequestFilter) =>
  (request: Request) =>
    url.test(request.url()) && (!methods || methods.includes(request.method()));

export const installNetwork = async (context: BrowserContext): Promise<Network> => {
  let rules: Rule[] = [];
  const releases = new Set<() => void>();

  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = request.url();
    const rule = rules.find((candidate) => candidate.matches(request));
    if (rule?.held) await rule.held;
    else if (rule) return settle(route, () => route.abort());
    if (loopback.test(url) || url.startsWith('data:') || url.startsWith('blob:')) {
      return settle(route, () => route.continue());
    }
    return settle(route, () => route.abort());
  });

  const remove = (rule: Rule) => {
    rules = rules.filter((candidate) => candidate !== rule);
  };

  return {
    block: (filter) => {
      const rule: Rule = { matches: matcher(filter) };
      rules = [...rules, rule];
      return () => remove(rule);
    },
    hold: (filter) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const rule: Rule = { matches: matcher(filter), held };
      rules = [...rules, rule];
      releases.add(release);
      return {
        release,
        lift: () => {
          remove(rule);
          release();
          releases.delete(release);
        },
      };
    },
    reset: () => {
      rules = [];
      for (const release of releases) release();
      releases.clear();
    },
  };
};
