// The backend client: one function per backend operation, built on one request frame.
export * from './operations';
export { checkStatus, checkStatusNoClass } from './frame';
export { objectToURIParams } from './query';
export { setRestHooks, resetRestHooks, type RestHooks } from './hooks';
export { OPERATIONS, OPERATION_ROWS, type OperationName, type OperationRow } from './rows';
export type * from './types';
