// The exhibits store and the exhibits data shipped with the app. Imported only where it is used,
// so that its data and pictures stay out of the main web bundle.
export { ExhibitsDb, createExhibitsDb, factory_loader, getContents, startDbEngine, type ContentsCallback, type ExhibitsDeps } from './ExhibitsDb';
export { DefaultJsons, defaultJsonFor } from './DefaultJsons';
export { EXHIBITS_DBS } from './exhibitsDbNames';
export { imageName } from './exhibitsRules';
