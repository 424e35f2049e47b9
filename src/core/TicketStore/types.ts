// Records kept by the local ticket store.

/**
 * One bought ticket as the backend's ticket lists and the ticket store give it. Every field is
 * optional; the store itself reads only `transaction_code`, `event_name`, `event_type`, `barcode`,
 * `barcode_type` and every property named `logo`. Unknown fields travel along unchanged.
 */
export interface TicketRecord {
  transaction_code?: string | number;
  event?: string;
  event_name?: string;
  /** "museums", "artnight", "rassegna", "transports", "concerts", "gondole", "services", "parkings" */
  event_type?: string;
  event_id?: number;
  number_of_tickets?: number;
  total_amount?: number | string;
  /** Currency code; "EUR" is shown as "€". */
  value?: string;
  /** "YYYY-MM-DD" */
  date?: string;
  valid_to?: string;
  /** "HH:mm:ss" */
  time?: string;
  hour_start?: string;
  hour_end?: string;
  address?: string;
  type?: string;
  description?: string;
  product_name?: string;
  status?: number;
  ticket_delete?: number;
  ticket_platform?: string;
  barcode?: string | number;
  /** "qrcode", "qrcode+pdf", "qrcode+pnr", "code128", "code128+pdf", "pnr", "datamatrix", "azteccode" */
  barcode_type?: string;
  hide_barcode_text?: number;
  pnr?: string;
  pdfLinks?: string;
  htmlLinks?: string;
  customer_name?: string;
  customer_surname?: string;
  serviceNumber?: number;
  peopleNumber?: number;
  auto_obliteration?: number;
  use_timestamp?: string;
  link_instructions?: string;
  /** Address of the venue's logo; in the user's ticket database, the local file (or, on web, the address). */
  logo?: string;
  product_type?: string;
  price_name?: string;
  product_description?: string;
  [field: string]: unknown;
}

/** The only document of a ticket database. */
export interface TicketsDoc {
  _id: 'TICKETS';
  _rev?: string;
  tickets: unknown;
}

/** One downloaded logo file; `_id` is the logo file key. */
export interface LogoDoc {
  _id: string;
  _rev?: string;
  local_path: { imagePath: string };
}

/** What the ticket readers filter by. */
export interface TicketFilter {
  event_type?: string;
  event?: string;
}

export const HOME_TICKETS_DB = 'calvorenaDB_hometickets';
export const TICKETS_DB = 'calvorenaDB_tickets';
export const TICKETS_LOGO_DB = 'calvorenaDB_tickets_logo';
export const TICKET_DATABASES = [HOME_TICKETS_DB, TICKETS_DB, TICKETS_LOGO_DB] as const;
export const TICKETS_DOC_ID = 'TICKETS';
