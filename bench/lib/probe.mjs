// Runs inside the page from the first byte (addInitScript). Every animation frame it looks
// for the screen's headline and the header button; a click listener on window notes when
// a click on that button was first taken by the page. React Native Web stops a handled click from bubbling, so the listener sits in
// the capture phase: it runs in the same task as the app's handler, just before it, and
// only once the main thread is free to take the input. Whether the app reacted is checked
// separately (the route or the label changed). Times are performance.now(), whose origin
// is the start of the navigation.
export function installProbe({ heroText, buttonText }) {
  const state = { heroAt: null, buttonAt: null, clickAt: null, reactedAt: null, ready: false, button: null, startPath: location.pathname };
  window.__bench = state;

  const isShown = (el) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };

  const heroShown = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue && node.nodeValue.includes(heroText) && node.parentElement && isShown(node.parentElement)) return true;
    }
    return false;
  };

  const findButton = () => {
    if (!document.body) return null;
    for (const el of document.querySelectorAll('[role="button"], button, a')) {
      if (el.textContent && el.textContent.trim() === buttonText && isShown(el)) return el;
    }
    return null;
  };

  const tick = () => {
    const now = performance.now();
    if (state.heroAt === null && heroShown()) state.heroAt = now;
    if (state.buttonAt === null) {
      const button = findButton();
      if (button) {
        const rect = button.getBoundingClientRect();
        state.buttonAt = now;
        state.button = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      }
    }
    const wasReady = state.ready;
    state.ready = state.heroAt !== null && state.buttonAt !== null;
    // Tells the driver to start tapping, without it polling the busy page.
    if (state.ready && !wasReady && typeof window.__benchSeen === 'function') window.__benchSeen();
    if (state.clickAt !== null && state.reactedAt === null) {
      const moved = location.pathname !== state.startPath;
      const relabelled = !!document.body && document.body.textContent.includes('Pressed');
      if (moved || relabelled) state.reactedAt = now;
    }
    if (state.reactedAt === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"], button, a') : null;
      if (state.clickAt === null && target && target.textContent && target.textContent.trim() === buttonText) {
        state.clickAt = performance.now();
        // Tells the driver to stop clicking, without it polling the busy page.
        if (typeof window.__benchClicked === 'function') window.__benchClicked();
      }
    },
    true,
  );
}
