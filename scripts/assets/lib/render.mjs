import { Resvg } from '@resvg/resvg-js';

const rasterise = (svg, systemFonts) =>
  new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: systemFonts } }).render();

// Pictures carry no text, so the build never depends on the machine's fonts.
export function renderSvg(svg, { systemFonts = false } = {}) {
  return rasterise(svg, systemFonts).asPng();
}

/** The PNG and whether every pixel of it is opaque. */
export function renderPicture(svg) {
  const image = rasterise(svg, false);
  const { pixels } = image;
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 255) {
      opaque = false;
      break;
    }
  }
  return { png: image.asPng(), opaque };
}
