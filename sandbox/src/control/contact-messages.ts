/*
 * Reads the stored contact form messages for the control API. The list gives each message with a
 * link to its attachment, and the message id in that link comes back to the lookup, which finds
 * the stored file's name and type. The file name itself is left out of the list.
 */
import type { Db } from '../db/database.ts';

interface MessageRow {
  message_id: number;
  customer_id: number | null;
  name: string;
  email: string;
  subject: string;
  enquiry: string;
  attachment_file: string | null;
  attachment_type: string | null;
  attachment_size: number | null;
  received_at: number;
}

export interface ContactAttachment {
  fileName: string;
  contentType: string;
}

/** What reached the store through the contact form, oldest first. */
export function listContactMessages(db: Db) {
  const rows = db
    .prepare('SELECT * FROM contact_messages ORDER BY message_id')
    .all() as MessageRow[];
  return rows.map((row) => ({
    message_id: row.message_id,
    customer_id: row.customer_id,
    name: row.name,
    email: row.email,
    subject: row.subject,
    enquiry: row.enquiry,
    received_at: new Date(row.received_at).toISOString(),
    attachment:
      row.attachment_file === null
        ? null
        : {
            content_type: row.attachment_type,
            size: row.attachment_size,
            url: `/sandbox/control/contact-messages/${row.message_id}/attachment`,
          },
  }));
}

/**
 * Null covers a malformed id, an unknown message and a message without a file, so the caller needs
 * one check. Fifteen digits at most keep the number exact, below the 2^53 limit of safe integers.
 */
export function contactAttachment(db: Db, messageId: string): ContactAttachment | null {
  if (!/^\d{1,15}$/.test(messageId)) return null;
  const row = db
    .prepare(
      `SELECT attachment_file AS fileName, attachment_type AS contentType FROM contact_messages
       WHERE message_id = ? AND attachment_file IS NOT NULL`,
    )
    .get(Number(messageId)) as ContactAttachment | undefined;
  return row ?? null;
}
