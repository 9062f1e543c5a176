import { createContext, useContext } from 'react';

export interface GalleryValue {
  onImagePress: (url: string) => void;
}

/** How a tapped inline image reaches the screen; absent outside a body given a tap callback. */
export const GalleryContext = createContext<GalleryValue | null>(null);

export function useGallery(): GalleryValue | null {
  return useContext(GalleryContext);
}
