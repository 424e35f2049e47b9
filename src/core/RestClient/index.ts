// The backend client: one function per backend operation, built on one request frame.
//
// A screen hands over what the client touches of it and awaits the result:
//
//   const screen: CallingScreen = { setIsLoading, setActive, navigation };
//   const reply = await getBoughtTickets(screen, token, { email });
//   if (reply === null) ...        // no network (offline family): the app is marked offline
//   else if (reply === undefined)  // any other failure: no value
//   else ...                       // the backend's reply, whatever its HTTP status
//
// No operation rejects. What the client needs of the rest of the app (translator, ticket-store
// refresh and clearing, navigation to 'Login', debug log) is injected with `setRestHooks`.
export * from './operations';
export * from './replyChecks';
export { checkStatus, checkStatusNoClass } from './frame';
export { objectToURIParams } from './query';
export { setRestHooks, resetRestHooks, type RestHooks } from './hooks';
export { OPERATIONS, OPERATION_ROWS, SECRET_QUERY_FIELDS, type OperationName, type OperationRow } from './rows';
export type * from './types';
