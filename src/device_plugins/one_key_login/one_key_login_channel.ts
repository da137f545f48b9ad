/**
 * The one-key login plugin's channel name, apart from the plugin: the browser's stand-in channel registers at
 * start-up, and the plugin's own code (with its set-up on import) loads only with the login.
 */
export const ONE_KEY_LOGIN_CHANNEL = 'flutter_one_key_login';
