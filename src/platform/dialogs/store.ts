// The queue of dialogs and toasts that the drawn host shows, one dialog at a time in the order
// they were raised.
import type { DrawnDialog, DrawnToast } from './types';

type Listener = () => void;

/**
 * One counter serves dialogs and toasts, and `reset` does not rewind it, so a toast timer left
 * from before a reset matches no newer toast.
 */
let nextId = 1;
/**
 * Each change puts a new array here instead of editing the old one: `useSyncExternalStore`
 * compares snapshots by identity and would miss an edit in place.
 */
let dialogs: DrawnDialog[] = [];
let toasts: DrawnToast[] = [];
const listeners = new Set<Listener>();

function changed() {
  // Walks a copy, so a listener may subscribe or unsubscribe during the round.
  for (const l of Array.from(listeners)) l();
}

export const dialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  dialogs(): readonly DrawnDialog[] {
    return dialogs;
  },
  toasts(): readonly DrawnToast[] {
    return toasts;
  },
  pushDialog(d: Omit<DrawnDialog, 'id'>): number {
    const id = nextId++;
    dialogs = [...dialogs, { ...d, id }];
    changed();
    return id;
  },
  // Only the call that really removes the dialog gets it back.
  removeDialog(id: number): DrawnDialog | undefined {
    const d = dialogs.find((x) => x.id === id);
    if (!d) return undefined;
    dialogs = dialogs.filter((x) => x.id !== id);
    changed();
    return d;
  },
  pushToast(text: string): number {
    const id = nextId++;
    toasts = [...toasts, { id, text }];
    changed();
    return id;
  },
  removeToast(id: number): void {
    if (!toasts.some((t) => t.id === id)) return;
    toasts = toasts.filter((t) => t.id !== id);
    changed();
  },
  /** Empties both queues (tests). */
  reset(): void {
    dialogs = [];
    toasts = [];
    changed();
  },
};
