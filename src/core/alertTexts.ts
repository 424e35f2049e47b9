// The app's standard alert texts (dictionary keys, translated where they are shown).

/** The message of a failure that the screen's own rules give no text for. */
export const SOMETHING_WRONG = 'Sorry, it looks like something went wrong․ Try again';

/** Said when an action needs the network and the device is offline. */
export const NEED_INTERNET = 'You need the Internet connection to continue!';

/** Said when a call found no connection or ran out of time. */
export const NEED_INTERNET_CONNECTION = 'No Internet Connection';
