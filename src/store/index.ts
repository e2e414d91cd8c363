// The store's public entry for screens: the domain's codes, the typed hooks and request states,
// the selectors and the request bodies a screen builds. Creators stay in actionCreators and the
// record types in entities/records; everything else in store/ is the store's own.
export * from './entities/codes';
