import type { PageLogic } from '@/app/framework/page_logic';

/** The developer page's logic: the page has no state or behaviour of its own. */
export class EmptyPageLogic implements PageLogic {}
