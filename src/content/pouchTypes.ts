/** A PouchDB storage adapter: the plugin that registers it and the name databases open it by. */
export interface LocalAdapter {
  name: string;
  plugin: PouchDB.Plugin;
}
