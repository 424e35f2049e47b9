// The few exports of react-native-web that two libraries read from the whole library on web (the
// bundler hands them this module in its place: see metro.config.js). Each is the library's own.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
