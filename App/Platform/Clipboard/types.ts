/** What the app asks of the device clipboard: to put a text on it. A failure is reported, never thrown. */
export type ClipboardService = {
  copyText(text: string): Promise<boolean>;
};
