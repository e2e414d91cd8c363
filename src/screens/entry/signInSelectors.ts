// What the sign-in screens read from the store: the sign-in request state and the signed-in
// user's onboarding mark.
import type { RootState } from '@/store';
import { requestFlags } from './requestFlags';

const signIn = requestFlags('signin');

export const selectSignInLoading = signIn.loading;

export const selectSignInLoaded = signIn.loaded;

export const selectOnboardingCompleted = (state: RootState) =>
  Boolean(state.entities.auth.user.onboardingCompleted);
