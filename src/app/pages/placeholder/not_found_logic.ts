import type { PageLogic } from '@/app/framework/page_logic';

/** The logic of the page for a missing target: it holds nothing and does nothing. */
export class NotFoundLogic implements PageLogic {}
