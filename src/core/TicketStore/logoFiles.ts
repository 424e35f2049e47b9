// Web (and any platform without a file of its own): logos are shown from their address.
export { webLogoFiles as logoFiles } from './logoFiles.types';
