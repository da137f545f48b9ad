import { defineRecord, text } from '@/app/utils/json/record';

/** The platform's ticket that lets the deletion pages act for the logged-in driver. */
export class ChangeSystemTicketModel extends defineRecord('ChangeSystemTicketModel', {
  ticket: text,
}) {}
