// The pieces that several areas' screens share and the start does not need: on web the build puts
// them into this module's chunk (see metro.config.js), which loads before any area's own chunk
// (screensLoader.web.ts). It exports nothing itself.
export {};
