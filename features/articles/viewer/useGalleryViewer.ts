/*
 * Keeps whether the viewer is open and at which image. A press looks its address up in the list:
 * an unknown one changes nothing, and of equal addresses the first is opened.
 */
import { useCallback, useState } from 'react';

import type { ArticleGalleryImage } from '../header/gallery';

/** The full-screen viewer over the article's images, opened at the one pressed. */
export function useGalleryViewer(images: readonly ArticleGalleryImage[]) {
  const [viewerVisible, setViewerVisible] = useState(false);
  const [activeImageIndex, setActiveImageIndex] = useState(0);
  const handleImagePress = useCallback(
    (url: string) => {
      const index = images.findIndex((image) => image.url === url);
      if (index < 0) return;
      setActiveImageIndex(index);
      setViewerVisible(true);
    },
    [images],
  );
  return { viewerVisible, setViewerVisible, activeImageIndex, handleImagePress };
}
