// The NFC tag reader as the point of sale uses it. Android: tag discovery events (start, register
// with a prompt and stop after the first read, one listener, unregister). iOS: one ISO 15693
// reading request under the system's sheet (request, read the tag, cancel).

/** A tag as the reader reports it; `id` is hexadecimal text. */
export interface NfcTag {
  id?: string;
}

export interface NfcReader {
  start(): Promise<void>;
  registerTagEvent(options: { alertMessage: string; invalidateAfterFirstRead: boolean }): Promise<void>;
  unregisterTagEvent(): Promise<void>;
  /** The one listener of discovered tags; null removes it. */
  setDiscoverListener(listener: ((tag: NfcTag) => void) | null): void;
  requestIso15693(options: { alertMessage: string }): Promise<void>;
  getTag(): Promise<NfcTag | null>;
  cancelTechnologyRequest(): Promise<void>;
}
