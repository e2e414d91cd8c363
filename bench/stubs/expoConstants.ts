// No build settings: the app falls back to its defaults.
const Constants = { expoConfig: { extra: {} as Record<string, unknown> } };

export default Constants;
