// The web twin: browsers lock rotation only in full screen, so nothing is locked or released;
// the arrangement follows the window's shape, reported at once and on every resize.
export type CountOrientation =
  'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right';

export function isLandscape(orientation: CountOrientation): boolean {
  return orientation === 'landscape-left' || orientation === 'landscape-right';
}

function current(): CountOrientation {
  return window.innerWidth > window.innerHeight ? 'landscape-left' : 'portrait-up';
}

export function followRotation(listener: (orientation: CountOrientation) => void): () => void {
  let last: CountOrientation | undefined;
  const report = () => {
    const next = current();
    if (next === last) return;
    last = next;
    listener(next);
  };
  report();
  window.addEventListener('resize', report);
  return () => window.removeEventListener('resize', report);
}

export function lockPortrait(): void {}
