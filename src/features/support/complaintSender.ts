import { webservice } from '../../api';
import type { ComplaintFields } from '../../api/endpoints/notifications';

export type { ComplaintFields };

/** Sends a complaint; true when the service accepted it. The service's message is toasted either way. */
export type ComplaintSender = (fields: ComplaintFields) => Promise<boolean>;

export const sendComplaint: ComplaintSender = (fields) => webservice().complainOrSuggest(fields);
