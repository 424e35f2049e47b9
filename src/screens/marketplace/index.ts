// Marketplace: the store of an event with its cart and booking, and the around-me search.
export { Rivevadiziz } from './Rivevadiziz';
export { Search } from './Search';
export { NotFound } from './NotFound';
