// The tile-grid home as Home draws it: on the phones and in tests it is in the bundle.
export { TileGridHome as TileGridHomeView } from './TileGridHome';
