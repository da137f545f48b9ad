import { defineRecord, text } from '@/app/utils/json/record';

/** The operator's texts for the about page; each part may be missing. */
export class AboutUsModel extends defineRecord('AboutUsModel', {
  /** The logo's address. */
  logo: text,
  /** The introduction. */
  content: text,
  /** The copyright line. */
  copyright: text,
}) {}
