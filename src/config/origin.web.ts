// In the browser the stand-in back end serves the page and the API from one origin.
export const defaultApiHost = (): string => window.location.origin;
