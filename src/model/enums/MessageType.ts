// The two message tabs of the home page (0 notices, 1 reminders), as the message list request takes them.
export const MessageType = { notice: 0, reminder: 1 } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];
