// What the sign-up and benefits screens read from the store: the request states of the sign-up
// and of the guest sign-up.
import { requestFlags } from './requestFlags';

const signUp = requestFlags('signup');
const guestSignUp = requestFlags('signUpAsGuest');

export const selectSignUpLoading = signUp.loading;
export const selectSignUpLoaded = signUp.loaded;
export const selectGuestSignUpLoading = guestSignUp.loading;
export const selectGuestSignUpLoaded = guestSignUp.loaded;
