// No build settings: the app falls back to its defaults.
// The API at a loopback port nobody serves: the queue benchmark's replays fail at once, without
// an answer, and never reach a back end someone runs on this machine.
const Constants = {
  expoConfig: { extra: { apiHost: 'http://127.0.0.1:9' } as Record<string, unknown> },
};

export default Constants;
