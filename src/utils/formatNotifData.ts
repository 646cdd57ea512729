export interface IncomingPushMessage {
  messageId?: string;
  data?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export type FormattedPushMessage<T extends IncomingPushMessage> = Omit<T, 'data'> & {
  data: Record<string, unknown> & { message_id?: string };
};

/** A copy of the message whose data also carries the message id; nothing for a message without data. */
export function formatNotifData<T extends IncomingPushMessage>(
  message?: T | null,
): FormattedPushMessage<T> | null {
  if (!message?.data) return null;
  return { ...message, data: { ...message.data, message_id: message.messageId } };
}
