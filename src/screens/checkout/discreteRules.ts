// The quantity counter of the ticket selector: minus, a number field, plus.

export interface DiscreteBounds {
  min: number;
  max?: number;
  step: number;
}

/** "+": up by the step while below the maximum (an empty field counts as 0). */
export function increment(value: number | '', b: DiscreteBounds): number | null {
  const v = value === '' ? 0 : value;
  if (b.max !== undefined && v >= b.max) return null;
  return v + b.step;
}

/** "−": down by the step while above the minimum. */
export function decrement(value: number | '', b: DiscreteBounds): number | null {
  const v = value === '' ? 0 : value;
  if (v <= b.min) return null;
  return v - b.step;
}

/**
 * A typed text: all but the digits dropped, leading zeros removed, clamped to the bounds.
 * `shown` is '' for an empty field (also after typing 0); `reported` is the value told the host.
 */
export function typed(text: string, b: DiscreteBounds): { shown: number | ''; reported: number } {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return { shown: '', reported: 0 };
  let n = parseInt(digits, 10);
  if (b.max !== undefined && n >= b.max) n = b.max;
  if (n < b.min) n = b.min;
  return { shown: n, reported: n };
}

/** Characters the field takes: as many as the maximum has digits. */
export function maxLengthFor(max: number | undefined): number | undefined {
  return max === undefined ? undefined : String(Math.floor(Math.abs(max))).length;
}
