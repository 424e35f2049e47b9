// The marketplace: its home, the search and the not-found page.
export { NotFound, Rivevadiziz, Search } from '../../../screens/marketplace';
