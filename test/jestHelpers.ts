// Helpers of the Jest screen tests (React Native Testing Library).
import { act } from '@testing-library/react-native';

/** Lets `ms` of time pass inside `act`, so that the screen's replies and timers settle. */
export const settle = (ms = 0) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

/** The date `n` days from now, at the current time of day. */
export function inDays(n: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
}
