// Types for redux-promise-listener, which ships only Flow types.
declare module 'redux-promise-listener' {
  import type { Middleware, UnknownAction } from 'redux';

  export type ActionMatcher = (action: UnknownAction) => boolean;
  export type Config = {
    start: string;
    /**
     * A string names an action type; a matcher can instead tie the answer to one particular
     * request, as `send` in standin.ts does.
     */
    resolve: string | ActionMatcher;
    reject: string | ActionMatcher;
    /**
     * `send` returns its own action object from here, because it later recognises the answer by
     * that object's identity.
     */
    setPayload?: (action: UnknownAction, payload: unknown) => UnknownAction;
    getPayload?: (action: UnknownAction) => unknown;
    getError?: (action: UnknownAction) => unknown;
  };
  export type AsyncFunction = {
    asyncFunction: (payload?: unknown) => Promise<unknown>;
    unsubscribe: () => void;
  };
  export type PromiseListener = {
    middleware: Middleware;
    createAsyncFunction: (config: Config) => AsyncFunction;
  };
  export default function createListener(): PromiseListener;
}
