// In the browser the reader and what it works with are a chunk of their own, fetched once a
// ward has something stored: home's first load carries none of it.
export const loadGlanceRead = () => import('./glanceRead');
