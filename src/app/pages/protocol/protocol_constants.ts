/** The public dictionary whose values are the agreement centre's categories. */
export const PROTOCOL_CATEGORY_DICT = 'protocol_category';

/** The web view route that shows an agreement that is not a PDF. */
export const WEB_VIEW_ROUTE = '/webViewComponent';
