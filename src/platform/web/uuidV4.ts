// The one function of the UUID library that the document database's modules import (see
// metro.config.js): its version 4 UUIDs, without the library's other versions.
export { default as v4 } from 'uuid/dist/esm-browser/v4.js';
