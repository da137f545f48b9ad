import { defineRecord, int, orElse, text } from '@/app/utils/json/record';

/** One entry of the demonstration list; an absent member reads as 0 or the empty text. */
export class PagingDemoItem extends defineRecord('PagingDemoItem', {
  id: orElse(int, 0),
  title: orElse(text, ''),
  route: orElse(text, ''),
  weight: orElse(text, ''),
}) {}
