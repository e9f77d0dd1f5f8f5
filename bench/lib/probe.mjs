// Runs inside the page from the first byte (addInitScript). Every animation frame it looks
// for the screen's headline and the header button; a click listener on window notes when
// a click on that button was first taken by the page. React Native Web stops a handled
// click from bubbling, so the listener sits in the capture phase: it runs in the same task
// as the app's handler, just before it, and only once the main thread is free to take the
// input. Whether the app reacted is checked separately (the route or the label changed).
// Times are performance.now(), whose origin is the start of the navigation.
//
// The probe must cost next to nothing, or it would slow the bigger page more: elements are
// found with native XPath queries, and no style or layout is ever forced.
export function installProbe({ heroText, buttonText }) {
  const state = { heroDrawnAt: null, heroAt: null, buttonAt: null, clickAt: null, reactedAt: null, ready: false, button: null, startPath: location.pathname };
  window.__bench = state;
  const quote = (text) => (text.includes('"') ? `'${text}'` : `"${text}"`);
  const heroQuery = `//text()[contains(., ${quote(heroText)})]/..`;
  // By its text, or by its label where it has none (the stack's back arrow).
  const buttonQuery = `//*[(@role="button" or self::button or self::a) and (normalize-space(.)=${quote(buttonText)} or @aria-label=${quote(buttonText)})]`;
  let heroCandidates = [];
  let buttonEl = null;

  const all = (query) => {
    const result = document.evaluate(query, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const nodes = [];
    for (let i = 0; i < result.snapshotLength; i++) nodes.push(result.snapshotItem(i));
    return nodes;
  };

  // Cheap: inline styles only, which is where animations write opacity. No style or layout
  // is forced, so the probe does not add work to the frames it watches.
  const isInlineShown = (el) => {
    if (!el.isConnected) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = node.style;
      if (style && (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden')) return false;
    }
    return true;
  };
  // Whether an element is laid out inside the viewport comes from an IntersectionObserver,
  // which the browser answers from its own layout, again without forcing any.
  const inView = new Set();
  const watched = new Set();
  const viewport = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting && entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0) inView.add(entry.target);
      else inView.delete(entry.target);
    }
    if (!state.ready) check();
  });
  const watch = (elements) => {
    for (const el of elements) {
      if (watched.has(el)) continue;
      watched.add(el);
      viewport.observe(el);
    }
    return elements;
  };
  const isShown = (el) => inView.has(el) && isInlineShown(el);

  const check = () => {
    const now = performance.now();
    if (!document.body) return;
    if (state.heroAt === null) {
      // Looked up again until one is on screen: the same words may first appear in a screen
      // kept hidden beneath (a product card on home under a deep-linked product page).
      if (!heroCandidates.some((el) => el.isConnected && inView.has(el))) heroCandidates = watch(all(heroQuery));
      // Drawn: laid out on screen, whatever its opacity; shown: drawn and not transparent.
      if (state.heroDrawnAt === null && heroCandidates.some((el) => inView.has(el))) state.heroDrawnAt = now;
      if (heroCandidates.some(isShown)) state.heroAt = now;
    }
    if (state.buttonAt === null) {
      if (!buttonEl?.isConnected) buttonEl = watch(all(buttonQuery))[0] ?? null;
      if (buttonEl && isShown(buttonEl)) {
        const rect = buttonEl.getBoundingClientRect();
        state.buttonAt = now;
        state.button = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      }
    }
    const wasReady = state.ready;
    state.ready = state.heroAt !== null && state.buttonAt !== null;
    // Tells the driver to start tapping, without it polling the busy page.
    if (state.ready && !wasReady && typeof window.__benchSeen === 'function') window.__benchSeen();
  };

  // Inserted nodes and style writes (an animation's opacity) are noted as they happen.
  const observer = new MutationObserver(() => {
    if (!state.ready) check();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'], characterData: true });

  const tick = () => {
    if (!state.ready) check();
    if (state.clickAt !== null && state.reactedAt === null) {
      const moved = location.pathname !== state.startPath;
      const relabelled = !!buttonEl && buttonEl.textContent.includes('Pressed');
      if (moved || relabelled) state.reactedAt = performance.now();
    }
    if (state.ready) {
      observer.disconnect();
      viewport.disconnect();
    }
    if (state.reactedAt === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"], button, a') : null;
      const name = target ? target.textContent?.trim() || target.getAttribute('aria-label') : null;
      if (state.clickAt === null && name === buttonText) {
        state.clickAt = performance.now();
        // Tells the driver to stop clicking, without it polling the busy page.
        if (typeof window.__benchClicked === 'function') window.__benchClicked();
      }
    },
    true,
  );
}
