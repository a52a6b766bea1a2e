// The web twin: a polite live region of its own at the end of the page, outside the navigators,
// so a change made while the category board covers the count is read too. An empty text clears
// it, so nothing stale is left to find.
const REGION_ID = 'count-announcement';

// Off screen but read: the usual visually hidden box.
const HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: '0',
};

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, HIDDEN);
  document.body.appendChild(region);
  return region;
}

/** Puts the region in place: it must exist before its text changes for the first change to be read. */
export function prepareAnnouncements(): void {
  liveRegion();
}

export function announce(text: string): void {
  const region = liveRegion();
  if (region) region.textContent = text;
}
