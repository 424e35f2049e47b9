// The app's standard alert texts (dictionary keys, translated where they are shown).

/** The message of a failure that the screen's own rules give no text for. */
export const SOMETHING_WRONG = 'Sorry, it looks like something went wrong․ Try again';

/** Said when an action needs the network and the device is offline. */
export const NEED_INTERNET = 'You need the Internet connection to continue!';
