// The web twin: one ring for every control the keyboard reaches. The browser's own is a thin line
// that vanishes against the dark buttons. This one is three bands, dark, white and dark, each 2
// wide, so one of them stands out at 3:1 or more against any ground the app has, light or dark,
// and against the control itself. The focused control is drawn over its neighbours, so rows and
// board cells that touch show the whole ring.
import { COLOR_PRIMARY_ALT } from './theme';

const ID = 'focus-ring';

const RING = `
:focus-visible {
  outline: 2px solid ${COLOR_PRIMARY_ALT} !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 4px #ffffff, 0 0 0 6px ${COLOR_PRIMARY_ALT} !important;
  z-index: 1;
}`;

export function installFocusRing() {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = RING;
  document.head.appendChild(style);
}
