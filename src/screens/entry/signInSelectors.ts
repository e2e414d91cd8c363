// What the sign-in screens read from the store: the sign-in request state and the signed-in
// user's onboarding mark.
import type { RootState } from '@/store/configureStore';

const NOT_STARTED = Object.freeze({ loading: false, loaded: false });

export const selectSignInLoading = (state: RootState) => (state.api.signin ?? NOT_STARTED).loading;

export const selectSignInLoaded = (state: RootState) => (state.api.signin ?? NOT_STARTED).loaded;

export const selectOnboardingCompleted = (state: RootState) =>
  Boolean(state.entities.auth.user.onboardingCompleted);
