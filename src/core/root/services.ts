// What the root needs of the app's services.
import { DataManager } from '../DataManager';

export function setConnectionState(connected: boolean): void {
  DataManager.getInstance().setConnectionState(connected);
}
