// Runs inside the page from the first byte (addInitScript). Every animation frame it looks
// for the screen's headline and the header button, and for React listening at the page's
// root; a click listener on window notes when a click on that button was first handled by the
// app. Whether the app then reacted is checked separately (the route or the label changed).
// Times are performance.now(), whose origin is the start of the navigation.
//
// A pre-rendered page shows its text and buttons before any script has run, and a click then
// does nothing: the probe reports the page ready only once React listens at the root (the
// container marked by createRoot or hydrateRoot; React 19 then hydrates at once for a click),
// and counts a click only if the app handled it: React Native Web's press handler stops a
// handled click from bubbling, so it never reaches window's bubble phase, and the button must
// be in the page as a node React owns once React has seen the click (a hydration that failed
// replaces it).
// A click taken before React listens is kept from following a link, so the page stays.
//
// The probe must cost next to nothing, or it would slow the bigger page more: elements are
// found with native XPath queries, and style and layout are read only for a candidate the
// browser already reports laid out on screen.
export function installProbe({ heroText, buttonText, heading = false }) {
  const state = { heroDrawnAt: null, heroAt: null, buttonAt: null, listenAt: null, clickAt: null, reactedAt: null, ready: false, button: null, rejectedClicks: 0, startPath: location.pathname };
  window.__bench = state;
  const quote = (text) => (text.includes('"') ? `'${text}'` : `"${text}"`);
  // `heading`: the heading whose whole text is heroText (a stack header's "Personal Loans" is
  // not the page's "Personal Loan"); otherwise any element holding a text that contains it.
  const heroQuery = heading
    ? `//*[(self::h1 or self::h2 or self::h3 or self::h4 or self::h5 or self::h6 or @role="heading") and normalize-space(.)=${quote(heroText)}]`
    : `//text()[contains(., ${quote(heroText)})]/..`;
  // By its text, or by its label where it has none (the stack's back arrow).
  const buttonQuery = `//*[(@role="button" or self::button or self::a) and (normalize-space(.)=${quote(buttonText)} or @aria-label=${quote(buttonText)})]`;
  let heroCandidates = [];
  let buttonEl = null;
  let clickedEl = null;

  const all = (query) => {
    const result = document.evaluate(query, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const nodes = [];
    for (let i = 0; i < result.snapshotLength; i++) nodes.push(result.snapshotItem(i));
    return nodes;
  };
  const hasKey = (node, prefix) => Object.keys(node).some((key) => key.startsWith(prefix));

  // Inline styles first, which is where animations write opacity: no style is computed.
  const isInlineShown = (el) => {
    if (!el.isConnected) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = node.style;
      if (style && (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden')) return false;
    }
    return true;
  };
  // Whether an element is laid out inside the viewport comes from an IntersectionObserver,
  // which the browser answers from its own layout, without forcing any.
  const inView = new Set();
  const watched = new Set();
  const viewport = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting && entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0) inView.add(entry.target);
      else inView.delete(entry.target);
    }
    if (!state.ready) check(true);
  });
  const watch = (elements) => {
    for (const el of elements) {
      if (watched.has(el)) continue;
      watched.add(el);
      viewport.observe(el);
    }
    return elements;
  };
  // Seen by a person: laid out in the viewport, neither it nor an ancestor transparent or
  // hidden by any style (a class's CSS animation holding opacity 0 included), and the top
  // element at the middle of its visible part, not covered by another.
  const isVisible = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
    const top = document.elementFromPoint(x, y);
    return !!top && (el.contains(top) || top.contains(el));
  };
  const isShown = (el) => inView.has(el) && isInlineShown(el) && isVisible(el);

  // `look`: decide what is shown, which reads style and layout; only from a frame's callback
  // or the observer of the viewport, at most once a frame, never from inside the app's work.
  const check = (look) => {
    const now = performance.now();
    if (!document.body) return;
    if (state.heroAt === null) {
      // Looked up again until one is on screen: the same words may first appear in a screen
      // kept hidden beneath (a product card on home under a deep-linked product page).
      if (!heroCandidates.some((el) => el.isConnected && inView.has(el))) heroCandidates = watch(all(heroQuery));
      // Drawn: laid out on screen, whatever its opacity; shown: drawn and visible.
      if (state.heroDrawnAt === null && heroCandidates.some((el) => inView.has(el))) state.heroDrawnAt = now;
      if (look && heroCandidates.some(isShown)) state.heroAt = now;
    }
    if (state.buttonAt === null) {
      if (!buttonEl?.isConnected) buttonEl = watch(all(buttonQuery))[0] ?? null;
      if (look && buttonEl && isShown(buttonEl)) {
        const rect = buttonEl.getBoundingClientRect();
        state.buttonAt = now;
        state.button = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      }
    }
    if (state.listenAt === null && buttonEl && containerOf(buttonEl)) state.listenAt = now;
    const wasReady = state.ready;
    state.ready = state.heroAt !== null && state.buttonAt !== null && state.listenAt !== null;
    // Tells the driver to start tapping, without it polling the busy page.
    if (state.ready && !wasReady && typeof window.__benchSeen === 'function') window.__benchSeen();
  };

  // Inserted nodes and style writes (an animation's opacity) are noted as they happen.
  const observer = new MutationObserver(() => {
    if (!state.ready) check(false);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'], characterData: true });

  const tick = () => {
    if (!state.ready) check(true);
    if (state.clickAt !== null && state.reactedAt === null) {
      const moved = location.pathname !== state.startPath;
      // The node that took the click: a hydration that failed may have drawn the page again.
      const relabelled = !!clickedEl && clickedEl.textContent.includes('Pressed');
      if (moved || relabelled) state.reactedAt = performance.now();
    }
    if (state.ready) {
      observer.disconnect();
      viewport.disconnect();
    }
    if (state.reactedAt === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  // The element React renders into, which it marks when the root is created.
  const containerOf = (el) => {
    for (let node = el; node; node = node.parentNode) if (hasKey(node, '__reactContainer$')) return node;
    return null;
  };
  addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"], button, a') : null;
      // By its text, or its label (an icon's glyph is the back arrow's only text).
      const named = !!target && (target.textContent?.trim() === buttonText || target.getAttribute('aria-label') === buttonText);
      if (state.clickAt !== null || !named) return;
      const container = containerOf(target);
      if (!container) {
        event.preventDefault();
        state.rejectedClicks++;
        return;
      }
      const at = performance.now();
      // On its way down, the click reaches the button after React's own listener at the root
      // (which hydrates first if it must): the button must then still be in the page, as a
      // node React owns, before any handler runs (one that navigates may remove it).
      let owned = false;
      const atButton = () => void (owned = target.isConnected && hasKey(target, '__reactProps$'));
      target.addEventListener('click', atButton, { capture: true, once: true });
      // On its way back up, React runs the handlers from its listener at the root; one added
      // there now runs right after it, even when a handler stopped the click.
      const afterHandlers = () => {
        target.removeEventListener('click', atButton, { capture: true });
        if (!(owned && event.cancelBubble)) state.rejectedClicks++;
        else if (state.clickAt === null) {
          state.clickAt = at;
          clickedEl = target;
          // Tells the driver to stop clicking, without it polling the busy page.
          if (typeof window.__benchClicked === 'function') window.__benchClicked();
        }
      };
      container.addEventListener('click', afterHandlers, { once: true });
    },
    true,
  );
}
