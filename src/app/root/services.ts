// What the root needs of the app's services.
import { DataManager } from '../../core/DataManager';

export function setConnectionState(connected: boolean): void {
  DataManager.getInstance().setPlatformConnection(connected);
}
