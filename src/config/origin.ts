// Where the API lives when no host is configured: the stand-in back end on this machine.
export const defaultApiHost = (): string => 'http://127.0.0.1:8090';
