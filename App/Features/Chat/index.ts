// What other features may use of the chat: its action table and the shape of its state.
export { UserChatTypes, type UserChatState } from './State/UserChat';
// The entry opens the chat database at start.
export { openChatDatabase } from './Database';
