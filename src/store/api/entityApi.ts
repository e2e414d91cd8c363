// The app's one configured instance of the entity-request library.
import { appConfig } from '../../app/config';
import { setupEntities, type RequestAction } from '../marrowset';

type TokenState = { entities?: { auth?: { token?: string | null } } };

/** The device's offset from UTC in minutes, positive when local time is behind UTC. */
export const timezoneOffset = (): string => String(new Date().getTimezoneOffset());

export const tokenSelector = (state: TokenState): string => state.entities?.auth?.token ?? '';

export const extendRequest = (_action: RequestAction) => ({ headers: { tz: timezoneOffset() } });

let instance: ReturnType<typeof setupEntities> | undefined;

/**
 * Built on first use, which the store makes sure comes after every request type is registered.
 */
export const getEntityApi = () => {
  instance ??= setupEntities({
    path: appConfig.path,
    authorizationType: 'JWT',
    tokenSelector,
    extendRequest,
    hooks: {},
  });
  return instance;
};
