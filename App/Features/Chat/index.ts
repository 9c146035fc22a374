// What other features may use of the chat: its action table and the shape of its state.
export { UserChatTypes, type UserChatState } from './State/UserChat';
// The entry opens the chat database at start.
export { openChatDatabase } from './Database';
// The first-message popup, opened by its popup id for a user to write to, and its message box.
export { openSendMessage, type SendMessageOptions, type SendMessageTarget } from './Popups/openSendMessage';
export { MessageInput, type MessageInputProps, type SendOutcome } from './Components/MessageInput/MessageInput';
