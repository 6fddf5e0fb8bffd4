// Texts alone made larger, as a reader's text size setting does (browser zoom scales everything
// alike, which the app rightly reads as no change): every text of the page is drawn at `scale`
// times its font size and line height, the app's hidden probe line included, from which the app
// reads its text scale. Texts inside texts inherit their parent's.
export function withLargeText(page, scale = 2) {
  return page.addInitScript((factor) => {
    const enlarge = (node) => {
      if (node.dataset.largeText) return;
      node.dataset.largeText = '1';
      if (node.parentElement?.closest('[dir="auto"]')) return;
      const style = getComputedStyle(node);
      node.style.setProperty('font-size', `${parseFloat(style.fontSize) * factor}px`, 'important');
      if (style.lineHeight !== 'normal') {
        const line = parseFloat(style.lineHeight) * factor;
        node.style.setProperty('line-height', `${line}px`, 'important');
      }
    };
    const visit = (root) => {
      if (!(root instanceof Element)) return;
      if (root.matches('[dir="auto"]')) enlarge(root);
      root.querySelectorAll('[dir="auto"]').forEach(enlarge);
    };
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(visit);
    }).observe(document, { childList: true, subtree: true });
  }, scale);
}
