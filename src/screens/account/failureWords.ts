// The words a failed call shows (one home for the whole app: src/core/failureWords.ts).
export { failureWords } from '../../core/failureWords';
