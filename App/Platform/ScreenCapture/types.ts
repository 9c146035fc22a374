// A picture of what the app shows, attached to a report on a user. Phones capture the
// screen natively; the browser draws the app's own page into a canvas. A capture that
// cannot be made is a value, not an exception: the report then goes without a picture.

export type CaptureResult = { ok: true; uri: string } | { ok: false; error: string };

export interface ScreenCaptureService {
  /** The whole screen as a PNG picture; `uri` is a file (phones) or "data:" (browser) address. */
  captureScreen(): Promise<CaptureResult>;
}
