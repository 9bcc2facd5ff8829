// In a browser the app is the web host's own page: no app links are handed to it,
// so the silent fallback source stays in place.
export * from './service';
