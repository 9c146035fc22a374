import { oneAtATime, whenQuiet } from '@shell/Navigation/afterFirstScreen';

// The first text the page lays out in a weight it has not drawn before makes the browser
// find and load that face of the system font, inside the layout that first needs it. The
// permission popup is the first drawing in bold and semibold on the live tab, and that load
// doubled the layout that shows its rows. Each face is laid out once in a quiet moment of
// its own, off the page and unseen, so the popup's layout finds it ready.

// The UI library's own stack for its "System" font: the faces of the fonts the app's texts draw with.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

type Face = { weight: string; size: string };

/** Weight and size of each face, as the popup and the strip draw their texts. */
export const WARMED_FACES: readonly Face[] = [
  { weight: '700', size: '22px' },
  { weight: '600', size: '16px' },
  { weight: '400', size: '12px' },
];

/** Lays out one line in `face`, out of sight, and takes it away again. */
export function layOutFace(face: Face, doc: Document = document): void {
  const line = doc.createElement('span');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:nowrap';
  line.style.fontFamily = SYSTEM_FONT;
  line.style.fontWeight = face.weight;
  line.style.fontSize = face.size;
  line.textContent = 'Camera Microphone Location';
  doc.body.appendChild(line);
  try {
    // The read is the point: the face is loaded and the line shaped here, in this quiet task.
    void line.offsetWidth;
  } finally {
    line.remove();
  }
}

/** Each face in a quiet moment of its own, within `withinMs` at the latest. */
export function warmTextFaces(withinMs = 500): Promise<void> {
  if (typeof document === 'undefined' || !document.body) return Promise.resolve();
  // A face that cannot be laid out now is laid out when first drawn, as before.
  return oneAtATime(
    WARMED_FACES.map((face) => () => layOutFace(face)),
    (run) => void whenQuiet(run, withinMs),
  );
}
