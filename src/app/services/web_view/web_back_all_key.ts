/**
 * The preference flag the H5 page's "webBackAll" sets: the web view's next back leaves the whole page
 * instead of the page's last step. The bridge handler sets it, the web view page reads and clears it.
 */
export const WEB_BACK_ALL_KEY = 'webBackAll';
