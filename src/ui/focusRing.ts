// Phones draw their own focus for a hardware keyboard or switch access; only the web needs a ring.
export function installFocusRing() {}
