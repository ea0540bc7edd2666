// In the browser the builders are a file of their own, fetched the first time a guardian asks
// for a document: the first load does not carry them.
export const loadBuilders = () => import('./builders');
