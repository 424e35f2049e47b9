// The driver as the car-park calls name him: the signed-in user and token, the tag of his stay (the
// one the entry's reply gave, else his own), and whether the backend wants his reader locator to log.
import { tagIdOf } from './accessRules';
import type { ParkingCaller } from './parkingAccess';

export class ParkingDriver {
  userId: string | number | undefined;
  token: string | undefined;
  tag: string | undefined;
  loggingEnabled = false;

  constructor(private readonly deps: { config: { facilityId: number } }) {}

  /** The user id of the device's stored record, when someone is signed in. */
  static storedUser(stored: Record<string, unknown> | undefined): string | number | undefined {
    const userId = stored?.user_id;
    return userId !== undefined && userId !== null && userId !== '' ? (userId as string | number) : undefined;
  }

  get who(): ParkingCaller {
    return { userId: this.userId, token: this.token };
  }

  /** The tag of this driver's stays at this car park, and the ticket number shown for them. */
  ownTag(): string {
    return tagIdOf(this.deps.config.facilityId, this.userId);
  }

  signIn(userId: string | number, stored: Record<string, unknown> | undefined): void {
    this.userId = userId;
    this.token = typeof stored?.access_token === 'string' ? stored.access_token : undefined;
    this.tag = this.ownTag();
  }
}
