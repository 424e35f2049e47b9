// The backend client: one function per backend operation, built on one request frame.
//
// A screen hands over what the client touches of it and awaits the result:
//
//   const screen: CallingScreen = { setIsLoading, setActive, navigation };
//   const reply = await getBoughtTickets(screen, token, { email });
//   const got = settle(reply, isTicketList);   // a failure stays one; "fail" is a refusal;
//   if (!got.ok) show(failureText(got.failure)) // a reply of another shape is unreadable
//   else use(got.value)
//
// A failure (`CallFailure`) names its kind: offline, timeout, server, refused, unreadable or
// signedOut (HTTP 401 to a call that carried the stored token: the device is signed out and
// 'Login' opened). `null` is never a failure: it is a reply, and not of any shape a screen reads.
// No operation rejects. What the client needs of the rest of the app (translator, ticket-store
// refresh and clearing, navigation to 'Login', debug log) is injected with `setRestHooks`.
export * from './operations';
export * from './replyChecks';
export * from './failure';
export { checkStatus, checkStatusNoClass } from './frame';
export { objectToURIParams } from './query';
export { setRestHooks, resetRestHooks, type RestHooks } from './hooks';
export { OPERATIONS, OPERATION_ROWS, SECRET_QUERY_FIELDS, type OperationName, type OperationRow } from './rows';
export type * from './types';
