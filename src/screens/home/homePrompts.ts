// Home's prompts: the rate prompt's review, the customer-review page after a purchase, and the
// notice the user's record asks for (an update that blocks the app).
import { StorageKeys } from '../../core/storageKeys';
import * as Rest from '../../core/RestClient';
import type { ReviewParams } from '../../core/RestClient';
import { settings } from '../../core/settings';
import { failureWords } from '../account/failureWords';
import { signedInToken } from '../account/signedIn';
import { reviewOutcome } from '../profile/rateRules';
import { customerReviewUrl } from './tileGridRules';
import type { Some } from './homeDeps';
import type { HomeHost } from './homeHost';

export const NOTICE_DELAY_MS = 100;
/** The customer-review page shows this long after its address is built. */
export const GCR_DELAY_MS = 700;

export type HomePromptsDeps = Some<'rest', 'reviewFetch' | 'userInfoFetch'> & Some<'storage', 'loadItem' | 'saveItem'>;

export class HomePrompts {
  constructor(
    private readonly host: HomeHost,
    private readonly deps: HomePromptsDeps,
  ) {}

  /**
   * The rate prompt's review, sent with the user's token (the device's signed-in one when the
   * screen holds none): resolves to the words of its failure, or null once it was accepted.
   */
  async review(record: ReviewParams): Promise<string | null> {
    const token = await signedInToken(this.host.state.access_token);
    const outcome = reviewOutcome(await this.deps.rest.reviewFetch(this.host.screen, token, record));
    return outcome.ok ? null : failureWords(outcome.failure);
  }

  /** Builds the customer-review page's address, and shows the page 700 ms later. */
  showGCR(now: Date = new Date()): void {
    const url = customerReviewUrl(settings.customerReviewUrl, settings.customerReviewMerchantId, this.host.state.email, now);
    this.host.later(GCR_DELAY_MS, () => this.host.set({ gcrUrl: url, showGCR: true }));
  }

  /** Shows the customer-review page once after a purchase left "show" (no step calls it). */
  checkIfGcrCanBeShown(): void {
    void this.deps.storage.loadItem(StorageKeys.purchase_completed_show_gcr).then((v) => {
      if (v !== 'show') return;
      this.showGCR();
      void this.deps.storage.saveItem(StorageKeys.purchase_completed_show_gcr, 'done');
    });
  }

  /** The customer-review page's back control, or a message from the page. */
  closeGCR(backHome: boolean): void {
    this.host.set({ showGCR: false });
    if (backHome) this.host.go('Home');
  }

  /** The user's record asks for an update that blocks the app: its notice shows. */
  userNotice(token: string): void {
    void this.deps.rest.userInfoFetch(this.host.screen, token).then((reply) => {
      if (Rest.isFailure(reply) || !reply || reply.update !== 'block') return;
      this.host.set({ active: false });
      this.host.later(NOTICE_DELAY_MS, () =>
        this.host.set({ user_notice_status: reply.update, user_notice_message: reply.update_message, user_notice: true }),
      );
    });
  }
}
