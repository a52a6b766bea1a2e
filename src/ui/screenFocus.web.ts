// The web twin. When a screen changes or an overlay closes, the browser leaves the focus on the
// page's body (or on a control of the screen now hidden), and the next Tab starts from wherever
// the browser last was. The focus goes to the screen's heading instead, or, without one, to its
// first control, so keyboard and screen reader carry on from the top of what is shown.

const HEADINGS = '[role="heading"]';
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
  '[role="checkbox"], [tabindex]';
/** A new screen may be drawn a little later (its code still loading): it is looked for this long. */
const LOOK_FOR_MS = 1500;

/** Shown, in the accessibility tree and within reach of the keyboard. */
function reachable(element: Element) {
  if (!element.isConnected) return false;
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  return (element as HTMLElement).checkVisibility?.({ visibilityProperty: true }) ?? true;
}

function focusIsLost() {
  const focused = document.activeElement;
  return !focused || focused === document.body || !reachable(focused);
}

/** A dialog keeps the focus within itself and gives it back when it closes. */
const dialogOpen = () =>
  Array.from(document.querySelectorAll('[aria-modal="true"]')).some((dialog) => reachable(dialog));

function screenStart(): HTMLElement | undefined {
  // The header's title is a heading of level 2; the screen's own headings have none or level 1.
  const heading = Array.from(document.querySelectorAll<HTMLElement>(HEADINGS)).find(
    (element) =>
      (element.getAttribute('aria-level') ?? '1') === '1' &&
      element.textContent?.trim() &&
      reachable(element),
  );
  if (heading) return heading;
  return Array.from(document.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && reachable(element),
  );
}

let looking = 0;
// Until the first key or touch the page is only being looked at (the app has just opened): no
// focus is moved, so no ring shows on a screen nobody has used yet.
let used = false;

/** Moves a lost focus to the start of the screen now shown, once it has been drawn. */
export function focusScreenStart() {
  if (!used) return;
  cancelAnimationFrame(looking);
  const since = performance.now();
  const look = () => {
    if (!focusIsLost() || dialogOpen()) return;
    const start = screenStart();
    if (start) {
      // A heading takes the focus only from a script, and is no tab stop afterwards.
      if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
      start.focus({ preventScroll: true });
      return;
    }
    if (performance.now() - since < LOOK_FOR_MS) looking = requestAnimationFrame(look);
  };
  looking = requestAnimationFrame(look);
}

/**
 * Watches for a focused control that goes away (a hint's "Continue", the video's close button,
 * a button replaced by what it started) and then moves the focus to the screen's start.
 */
export function watchLostFocus(): () => void {
  let last: Element | null = null;
  const remember = (event: FocusEvent) => {
    if (event.target instanceof Element) last = event.target;
  };
  const use = () => {
    used = true;
  };
  const observer = new MutationObserver(() => {
    if (last && !reachable(last) && focusIsLost()) {
      last = null;
      focusScreenStart();
    }
  });
  document.addEventListener('focusin', remember);
  document.addEventListener('keydown', use, { capture: true, once: true });
  document.addEventListener('pointerdown', use, { capture: true, once: true });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert'],
  });
  return () => {
    document.removeEventListener('focusin', remember);
    document.removeEventListener('keydown', use, { capture: true });
    document.removeEventListener('pointerdown', use, { capture: true });
    observer.disconnect();
  };
}
