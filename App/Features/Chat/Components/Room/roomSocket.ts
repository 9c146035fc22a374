/** What the room's parts need of the live channel client. */
export type RoomSocket = {
  emit(event: string, payload: unknown, ack?: (answer: unknown) => void): unknown;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener: (...args: any[]) => void): unknown;
};
