// The exhibits store's four local databases. A wipe of the device storage destroys them, also in a
// run that has not opened them (this module loads with the content store).
import { registerClearableDb } from '../pouch';

export const EXHIBITS_DBS = Object.freeze({
  json: 'calvorenaDB_JSON',
  images: 'calvorenaDB_images',
  imagesList: 'calvorenaDB_images_list',
  imagesListBackup: 'calvorenaDB_images_list_backup',
});

for (const name of Object.values(EXHIBITS_DBS)) registerClearableDb(name);
