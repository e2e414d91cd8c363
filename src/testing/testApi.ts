// The address the app is built for in tests: one loopback port per Jest worker.
declare const global: { __testApiPort: number };

export const testApiPort = (): number => global.__testApiPort;
