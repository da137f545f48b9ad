/** Shown in place of an address the page refused to load. */
export const REFUSED_ADDRESS_TEXT = '不支持的网页地址';
