// The tile-grid home as Home draws it: in the bundle on the phones and in tests (on web see load.web.ts).
export { TileGridHome as TileGridHomeView } from './TileGridHome';
