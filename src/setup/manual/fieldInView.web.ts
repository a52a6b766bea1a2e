// The web twin. A phone's browser shrinks the page, or only its visible part, for the on-screen
// keyboard; nothing of the app's lifts the field then. This keeps the focused field of the page in
// view whenever the view changes size, and the page still scrolls to its Save under the keyboard.
import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * The web's scroll view puts the keyboard away on every scroll, the browser's own scrolling of a
 * field into view included: the field lost its focus as it came into view.
 */
export const KEYBOARD_DISMISS_MODE = 'none' as const;

const MARGIN = 8;

type ScrollableNode = { getScrollableNode?: () => HTMLElement | null };

/** The part of `node` that is on screen, within the browser's visible part of the page. */
function visibleSpan(node: HTMLElement) {
  const box = node.getBoundingClientRect();
  const view = window.visualViewport;
  const viewTop = view ? view.offsetTop : 0;
  const viewBottom = view ? view.offsetTop + view.height : window.innerHeight;
  return { top: Math.max(box.top, viewTop), bottom: Math.min(box.bottom, viewBottom) };
}

function keepInView(scrollNode: HTMLElement) {
  const field = document.activeElement;
  if (!(field instanceof HTMLElement) || field.tagName !== 'INPUT') return;
  if (!scrollNode.contains(field)) return;
  const { top, bottom } = visibleSpan(scrollNode);
  // The field with its label when both fit, else the field alone.
  const withLabel = field.parentElement?.getBoundingClientRect();
  const alone = field.getBoundingClientRect();
  const target = withLabel && withLabel.height + 2 * MARGIN <= bottom - top ? withLabel : alone;
  if (target.top >= top + MARGIN && target.bottom <= bottom - MARGIN) return;
  const shift =
    target.bottom > bottom - MARGIN
      ? target.bottom - (bottom - MARGIN)
      : target.top - (top + MARGIN);
  scrollNode.scrollTop += shift;
}

export function useFocusedFieldInView(scroll: RefObject<ScrollView | null>) {
  useEffect(() => {
    let frame = 0;
    const onResize = () => {
      cancelAnimationFrame(frame);
      // Measured once the page has been laid out at its new size.
      frame = requestAnimationFrame(() => {
        const node = (scroll.current as unknown as ScrollableNode | null)?.getScrollableNode?.();
        if (node) keepInView(node);
      });
    };
    const view = window.visualViewport;
    window.addEventListener('resize', onResize);
    view?.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
      view?.removeEventListener('resize', onResize);
    };
  }, [scroll]);
}
