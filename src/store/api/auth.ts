// Account and session actions.
import { prefixTypes } from '../prefixTypes';

export type SessionTokens = { guestKey: string | null; token: string | null };

export const authTypes = {
  signout: prefixTypes('signout', 'auth'),
  setKeychainTokens: '@@session/set-tokens',
} as const;

export const authCreators = {
  signout: () => ({ type: authTypes.signout }),
  setKeychainToken: (tokens: SessionTokens) => ({ type: authTypes.setKeychainTokens, tokens }),
};
