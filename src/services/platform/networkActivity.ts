// The status bar's network-activity indicator. Current iOS releases no longer draw it and React
// Native no longer exposes it, and Android and the browser never had one: the app keeps count of
// its calls in flight and reports here, and nothing is drawn.
export const setNetworkActivityVisible = (_visible: boolean): void => {};
