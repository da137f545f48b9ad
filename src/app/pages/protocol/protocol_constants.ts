/** The public dictionary whose values are the agreement centre's categories. */
export const PROTOCOL_CATEGORY_DICT = 'protocol_category';
