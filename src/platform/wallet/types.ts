/** What the platform offers of the wallet's payment request. */
export interface WalletPlatform {
  /** Whether this platform can show the wallet's payment request at all. */
  supported: boolean;
}
