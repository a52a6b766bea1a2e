/**
 * An init script for the page: notes `performance.now()` under `window[key]` at the first frame
 * that paints `text`. The page's text is watched first (textContent: reading it costs no layout,
 * so the watch does not slow the start), then each frame until the text's element is in sight,
 * since an app may draw its first screen hidden while its faces download. Playwright sends the
 * function's source to the page, so it uses nothing from outside itself.
 */
export function noteWhenTextIsShown({ text, key }: { text: string; key: string }): void {
  const notes = window as unknown as Record<string, number | undefined>;
  const inPage = () => document.body?.textContent?.includes(text);
  const holder = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.includes(text)) return node.parentElement;
    }
    return null;
  };
  const painted = (element: Element | null) =>
    element?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ?? false;
  const watchFrames = () =>
    requestAnimationFrame(() => {
      // The frame after the change is the one that shows it.
      if (painted(holder())) notes[key] = performance.now();
      else watchFrames();
    });
  const observer = new MutationObserver(() => {
    if (!inPage()) return;
    observer.disconnect();
    watchFrames();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
