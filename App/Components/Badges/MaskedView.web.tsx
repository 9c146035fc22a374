import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MaskedViewProps } from './types';

export type { MaskedViewProps } from './types';

type MaskLayer = { image: string; x: number; y: number; w: number; h: number };

const TRANSPARENT = /^(transparent|rgba\(\s*0\s*,\s*0\s*,\s*0\s*,\s*0\s*\))$/i;

/**
 * The painted boxes of the mask element, relative to the masked view: each box with a
 * background colour or gradient becomes one layer of a CSS mask.
 */
export function maskLayers(host: HTMLElement, mask: HTMLElement): MaskLayer[] {
  const base = host.getBoundingClientRect();
  const layers: MaskLayer[] = [];
  for (const el of [mask, ...Array.from(mask.querySelectorAll<HTMLElement>('*'))]) {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) continue;
    const css = window.getComputedStyle(el);
    let image: string | undefined;
    if (css.backgroundImage && css.backgroundImage !== 'none') image = css.backgroundImage;
    else if (css.backgroundColor && !TRANSPARENT.test(css.backgroundColor)) image = `linear-gradient(${css.backgroundColor}, ${css.backgroundColor})`;
    if (image) layers.push({ image, x: r.left - base.left, y: r.top - base.top, w: r.width, h: r.height });
  }
  return layers;
}

export function applyMask(host: HTMLElement, layers: MaskLayer[]) {
  // Nothing opaque in the mask hides everything, as a native mask would.
  const image = layers.length ? layers.map((l) => l.image).join(', ') : 'linear-gradient(transparent, transparent)';
  const size = layers.length ? layers.map((l) => `${l.w}px ${l.h}px`).join(', ') : '100% 100%';
  const position = layers.length ? layers.map((l) => `${l.x}px ${l.y}px`).join(', ') : '0px 0px';
  const style = host.style as CSSStyleDeclaration & Record<string, string>;
  for (const prefix of ['', '-webkit-']) {
    style.setProperty(`${prefix}mask-image`, image);
    style.setProperty(`${prefix}mask-size`, size);
    style.setProperty(`${prefix}mask-position`, position);
    style.setProperty(`${prefix}mask-repeat`, 'no-repeat');
  }
}

/**
 * The browser has no masked view, so the mask element is laid out invisibly beside the
 * children and its painted boxes become a CSS mask over the whole view. Gradients and
 * plain boxes mask exactly (the two kinds the app's masks are made of); text and pictures
 * inside a mask are not read. The mask follows its element as it moves or animates.
 */
export function MaskedView({ maskElement, children, style, androidRenderingMode: _mode, ...rest }: MaskedViewProps) {
  const host = useRef<View>(null);
  const mask = useRef<View>(null);

  useLayoutEffect(() => {
    const hostEl = host.current as unknown as HTMLElement | null;
    const maskEl = mask.current as unknown as HTMLElement | null;
    if (!hostEl || !maskEl) return undefined;
    const update = () => applyMask(hostEl, maskLayers(hostEl, maskEl));
    update();
    const watcher = new MutationObserver(update);
    watcher.observe(maskEl, { attributes: true, childList: true, subtree: true });
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    sizes?.observe(hostEl);
    sizes?.observe(maskEl);
    return () => {
      watcher.disconnect();
      sizes?.disconnect();
    };
  }, []);

  return (
    <View ref={host} style={style} {...rest}>
      {children}
      <View ref={mask} pointerEvents="none" aria-hidden style={[StyleSheet.absoluteFill, styles.mask]}>
        {maskElement}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ mask: { opacity: 0 } });

export default MaskedView;
