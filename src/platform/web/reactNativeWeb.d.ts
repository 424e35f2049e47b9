// The two react-native-web modules that reactNativeWebSubset.ts passes on (untyped by the library).
declare module 'react-native-web/dist/exports/InteractionManager' {
  const InteractionManager: unknown;
  export default InteractionManager;
}
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: unknown;
  export default createElement;
}
declare module 'uuid/dist/esm-browser/v4.js' {
  const v4: () => string;
  export default v4;
}
