// What Home draws only after its first tiles, or only in the other edition: on web one chunk that
// the root asks for later (see metro.config.js), which also holds what these share with the areas.
export { TileGridHome } from './tileGrid/TileGridHome';
export { RefreshCircleIcon } from './RefreshCircleIcon';
