// The simulated NFC reader of the web build and the tests: `nfcSimulator.hold(id)` is a card held
// to the device. Discovery hands the tag to the listener while discovery is registered; an iOS
// request waits for the next card (or `failRequest`).
import type { NfcReader, NfcTag } from './types';

type Listener = (tag: NfcTag) => void;

const state = {
  started: false,
  registered: false,
  prompt: '',
  listener: null as Listener | null,
  request: null as { resolve: (tag: NfcTag) => void; reject: (e: Error) => void } | null,
  heldTag: null as NfcTag | null,
  calls: [] as string[],
};

export const nfcSimulator = {
  /** A card with this id (or a tag without id) held to the device; false when nothing was reading. */
  hold(id?: string): boolean {
    const tag: NfcTag = id === undefined ? {} : { id };
    if (state.request) {
      const r = state.request;
      state.request = null;
      state.heldTag = tag;
      r.resolve(tag);
      return true;
    }
    if (state.registered && state.listener) {
      state.listener(tag);
      return true;
    }
    return false;
  },
  /** The waiting iOS request fails (the operator closed the sheet). */
  failRequest(message = 'Session closed'): boolean {
    if (!state.request) return false;
    const r = state.request;
    state.request = null;
    r.reject(new Error(message));
    return true;
  },
  state() {
    return {
      registered: state.registered,
      listening: state.listener !== null,
      requesting: state.request !== null,
      prompt: state.prompt,
      calls: [...state.calls],
    };
  },
  reset(): void {
    state.started = false;
    state.registered = false;
    state.prompt = '';
    state.listener = null;
    state.request = null;
    state.heldTag = null;
    state.calls = [];
  },
};

export const simulatedNfc: NfcReader = {
  async start() {
    state.calls.push('start');
    state.started = true;
  },
  async registerTagEvent({ alertMessage }) {
    state.calls.push('registerTagEvent');
    state.registered = true;
    state.prompt = alertMessage;
  },
  async unregisterTagEvent() {
    state.calls.push('unregisterTagEvent');
    state.registered = false;
  },
  setDiscoverListener(listener) {
    state.calls.push(listener ? 'setListener' : 'clearListener');
    state.listener = listener;
  },
  requestIso15693({ alertMessage }) {
    state.calls.push('requestTechnology');
    state.prompt = alertMessage;
    return new Promise<void>((resolve, reject) => {
      state.request = {
        resolve: () => resolve(),
        reject,
      };
    });
  },
  async getTag() {
    state.calls.push('getTag');
    return state.heldTag;
  },
  async cancelTechnologyRequest() {
    state.calls.push('cancelTechnologyRequest');
    state.request = null;
  },
};
