// The tile-grid home as Home draws it: in the bundle (on web in the root's chunk, with Home).
export { TileGridHome as TileGridHomeView } from './TileGridHome';
