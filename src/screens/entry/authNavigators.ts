// The two authentication stacks, under the names the navigator tree registers them by.
import Auth from './Auth';
import PreonboardingAuth from './PreonboardingAuth';

export const authNavigators = { PreonboardingAuth, Auth };
