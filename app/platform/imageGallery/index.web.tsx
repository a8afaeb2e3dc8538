// The image gallery in a browser. Pages scroll and snap like on a device; a picture zooms with the
// wheel while Ctrl is held (which is how a trackpad pinch arrives) or by double-clicking it, about the
// point under the pointer.
import React, { useState } from 'react';
import { GalleryPager } from './GalleryPager';
import type { ZoomablePageProps } from './GalleryPager';
import type { ImageGalleryModule, ImageGalleryProps } from './types';

export type { ImageGalleryHandle, ImageGalleryModule, ImageGalleryProps } from './types';

const MAX_SCALE = 4;

type Zoom = { readonly scale: number; readonly origin: string };
/**
 * One shared value for "not zoomed", so every way back to scale 1 also forgets the last pointer
 * position.
 */
const WHOLE: Zoom = { scale: 1, origin: '50% 50%' };

/**
 * Gives the pointer's place as percentages of the element that holds the handler: on a box 400
 * wide starting at 0, clientX 100 yields "25.0%". A box without width or height falls back to the
 * middle instead of dividing by zero.
 */
function originAt(event: { clientX: number; clientY: number; currentTarget: HTMLElement }): string {
  const box = event.currentTarget.getBoundingClientRect();
  const x = box.width > 0 ? ((event.clientX - box.left) / box.width) * 100 : 50;
  const y = box.height > 0 ? ((event.clientY - box.top) / box.height) * 100 : 50;
  return `${x.toFixed(1)}% ${y.toFixed(1)}%`;
}

function ZoomablePage({ uri, width, height, label }: ZoomablePageProps): React.JSX.Element {
  const [zoom, setZoom] = useState<Zoom>(WHOLE);
  // Nothing here sets this back. The pager keys its pages by index and address, so a changed
  // address mounts a new page with fresh state.
  const [failed, setFailed] = useState(false);

  const onWheel = (event: React.WheelEvent<HTMLDivElement>): void => {
    // Without Ctrl the wheel is left alone, so it can still scroll.
    if (!event.ctrlKey) return;
    event.preventDefault();
    // Read before the updater, which may run after the handler has returned, when React has
    // cleared currentTarget.
    const origin = originAt(event);
    setZoom((previous) => {
      // The factor is exponential, so equal steps in and out cancel within the limits. From scale
      // 1, a deltaY of -200 gives about 2.72; a second one would give 7.39 and is held at 4.
      const scale = Math.min(MAX_SCALE, Math.max(1, previous.scale * Math.exp(-event.deltaY / 200)));
      return scale === 1 ? WHOLE : { scale, origin };
    });
  };

  const onDoubleClick = (event: React.MouseEvent<HTMLDivElement>): void => {
    const origin = originAt(event);
    setZoom((previous) => (previous.scale > 1 ? WHOLE : { scale: 2, origin }));
  };

  return (
    <div
      style={{ ...pageStyle, width, height: height ?? '100%' }}
      onWheel={onWheel}
      onDoubleClick={onDoubleClick}
      data-testid="gallery-page"
    >
      {failed ? null : (
        <img
          src={uri}
          alt={label ?? ''}
          draggable={false}
          onError={() => setFailed(true)}
          style={{
            ...pictureStyle,
            transform: `scale(${zoom.scale})`,
            transformOrigin: zoom.origin,
            cursor: zoom.scale > 1 ? 'zoom-out' : 'zoom-in',
          }}
        />
      )}
    </div>
  );
}

/**
 * A CSS transform leaves the layout size alone, so the overflow rule is what keeps an enlarged
 * picture off the neighbouring pages.
 */
const pageStyle: React.CSSProperties = {
  height: '100%',
  flexShrink: 0,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  scrollSnapAlign: 'start',
};

const pictureStyle: React.CSSProperties = {
  maxWidth: '100%',
  maxHeight: '100%',
  objectFit: 'contain',
  transition: 'transform 120ms ease-out',
  userSelect: 'none',
};

export function ImageGallery(props: ImageGalleryProps): React.JSX.Element {
  return <GalleryPager {...props} Page={ZoomablePage} />;
}

export const imageGalleryModule = { ImageGallery } satisfies ImageGalleryModule;
