import { createElement, type ComponentType } from 'react';
import type { ModalType } from '../Constants/Constants';

/**
 * The host's close function. Contents call it to close themselves, optionally with a
 * callback that runs 100 ms later; a press event handed in by a button is ignored.
 */
export type PopupClose = (callback?: unknown) => void;

export type PopupExtraData = Record<string, any> | null;

/** What every popup content receives from the host. */
export type PopupContentProps = {
  extraData: PopupExtraData;
  contentType: ModalType;
  onPressClose: PopupClose;
};

/** The permission popup also needs to know when the entrance has finished. */
export type PermissionPopupProps = PopupContentProps & { modalIsOpened: boolean };

/** The native-ad card was written against a close prop of its own name. */
export type NativeAdPopupProps = { extraData: PopupExtraData; contentType: ModalType; onClose: PopupClose };

/** The network notice is driven by the connectivity state alone. */
export type NetworkPopupProps = Record<string, never>;

export type PopupContentPropsOf<T extends ModalType> = T extends 'PERMISSION_MODAL'
  ? PermissionPopupProps
  : T extends 'NATIVE_ADVERTISE'
    ? NativeAdPopupProps
    : T extends 'NETWORK_CONNECTION'
      ? NetworkPopupProps
      : PopupContentProps;

/** Types that open an empty sheet by design: nothing is ever drawn in them. */
export const EMPTY_POPUP_TYPES: readonly ModalType[] = ['DELETE_CHAT', 'SEARCH_RANDOM_CHAT'];

const registry = new Map<ModalType, ComponentType<any>>();

/**
 * A feature makes its popup content known to the host, normally once when its module
 * loads. Both menu types share one component, so a feature registers it under each.
 * Registering again replaces the earlier component.
 */
export function registerPopupContent<T extends ModalType>(type: T, component: ComponentType<PopupContentPropsOf<T>>): void {
  registry.set(type, component);
}

/**
 * A content whose module is evaluated when it is first drawn, not when it is registered.
 * The browser build evaluates a module at its first use, so a content registered this way
 * costs start-up nothing; where every module is evaluated at load, this changes nothing.
 */
export function drawnOnFirstUse<C extends ComponentType<any>>(get: () => C): C {
  let Content: C | null = null;
  function FirstUse(props: object) {
    Content ??= get();
    return createElement(Content, props);
  }
  return FirstUse as unknown as C;
}

/**
 * Starts fetching every registered content that arrives in a chunk of its own (one made
 * with `lazyScreens`), so a popup opened later draws at once. A fetch that fails is only
 * forgotten: the content fetches again when it is drawn, with its retry view if it must.
 */
export function preloadPopupContents(): void {
  for (const content of new Set(registry.values())) {
    const preload = (content as { preload?: unknown }).preload;
    if (typeof preload === 'function') (preload as () => Promise<void>).call(content).catch(() => {});
  }
}

export function unregisterPopupContent(type: ModalType): void {
  registry.delete(type);
}

export function getPopupContent(type: ModalType): ComponentType<any> | undefined {
  return registry.get(type);
}
