import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useSystemBack } from '../ui/system_back';

/** A drag down by more than this share of the sheet's height closes it; a shorter one springs back. */
const CLOSE_SHARE = 0.3;
/** A quick flick down closes it too (px per ms). */
const CLOSE_SPEED = 0.6;

/**
 * A modal bottom sheet over the whole window, as tall as its content, for content without
 * controls of its own. It takes the focus when it opens, keeps it while open, and gives it back
 * to where it was when it closes; it closes by dragging its top strip down, a tap outside it,
 * Escape and the system back action, each of which calls `onClose`. A tall sheet scrolls.
 */
export function BottomSheet({
  label,
  onClose,
  children,
}: {
  /** The dialog's accessible name. */
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startTime: number; pointer: number } | null>(null);
  const [offset, setOffset] = useState(0);
  useSystemBack(true, onClose);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.current?.focus({ preventScroll: true });
    return () => opener?.focus({ preventScroll: true });
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { startY: event.clientY, startTime: event.timeStamp, pointer: event.pointerId };
    try {
      // the moves keep coming here when the finger runs ahead of the sheet
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is already up cannot be captured; its moves still come while over the sheet
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointer === event.pointerId) setOffset(Math.max(0, event.clientY - d.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointer !== event.pointerId) return;
    drag.current = null;
    const moved = Math.max(0, event.clientY - d.startY);
    const speed = moved / Math.max(1, event.timeStamp - d.startTime);
    const height = sheet.current?.offsetHeight ?? 1;
    if (event.type === 'pointerup' && moved > 8 && (moved > height * CLOSE_SHARE || speed > CLOSE_SPEED)) {
      onClose();
    } else {
      setOffset(0);
    }
  };

  return createPortal(
    <div className="bottom-sheet-layer">
      <div
        className="bottom-sheet-layer__backdrop"
        data-testid="sheet-backdrop"
        onClick={onClose}
        aria-hidden="true"
      />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={`bottom-sheet${offset > 0 ? ' bottom-sheet--dragging' : ''}`}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
          // the content has no controls: the focus stays on the sheet until it closes
          if (event.key === 'Tab') event.preventDefault();
        }}
      >
        {/* the drag starts on the top strip only, so that the content below scrolls by touch */}
        <div
          className="bottom-sheet__grip"
          data-testid="sheet-grip"
          aria-hidden="true"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div className="bottom-sheet__handle" />
        </div>
        {children}
      </div>
    </div>,
    document.body,
  );
}
