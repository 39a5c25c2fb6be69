// Put into every page before its own scripts. window.__benchWatch(texts, key) sets window[key] to the
// page's clock (ms since navigation) at the first frame in which every text is visible on screen.
window.__benchWatch = (texts, key) => {
  const onScreen = (node) => {
    const box = node.parentElement;
    if (!box?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    );
  };
  const shown = (text) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text && onScreen(node)) return true;
    }
    return false;
  };
  const frame = () => {
    if (texts.every(shown)) window[key] = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};
