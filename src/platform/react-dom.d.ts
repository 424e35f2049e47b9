// The two functions of react-dom the web build uses (react-dom ships no types of its own): the
// dialogs' top layer portal, and the entry's drawing of the splash gate within its own script.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string | null): ReactPortal;
  export function flushSync<R>(fn: () => R): R;
}
