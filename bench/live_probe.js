// Put into every page of the live rows before its own scripts. It keeps the pending timers and the event
// listeners the page adds, and times each run of a one-second interval up to the end of its microtasks
// (the ticker's notify and the redraw React does for it), and the frame that follows it.
//   window.__benchLive() -> { timers: [...], listeners: [...] }: what is pending or attached right now
//   window.__benchTicks: { script, frame } milliseconds of every one-second interval run so far
//   window.__benchOpening(selector, requestPath): resolves after the next click with the ms from the click to
//     the first frame in which `selector` is visible (shownMs), and to the start of the first request whose
//     address holds `requestPath` (requestMs)
(() => {
  const native = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
    cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
    add: EventTarget.prototype.addEventListener,
    remove: EventTarget.prototype.removeEventListener,
  };

  // Timeouts and intervals share one id space; frames have their own.
  const timers = new Map();
  const frames = new Map();
  const ticks = [];
  window.__benchTicks = ticks;

  window.setTimeout = (run, ms, ...rest) => {
    if (typeof run !== 'function') return native.setTimeout(run, ms, ...rest);
    const id = native.setTimeout(
      (...args) => {
        timers.delete(id);
        run(...args);
      },
      ms,
      ...rest,
    );
    timers.set(id, `timeout ${ms ?? 0} ms`);
    return id;
  };
  window.clearTimeout = (id) => {
    timers.delete(id);
    native.clearTimeout(id);
  };
  window.setInterval = (run, ms, ...rest) => {
    if (typeof run !== 'function') return native.setInterval(run, ms, ...rest);
    const timed =
      ms === 1000
        ? (...args) => {
            const start = performance.now();
            run(...args);
            queueMicrotask(() => {
              const script = performance.now() - start;
              // The frame that follows: its animation frames, style, layout and paint run before a task
              // posted from its first animation frame.
              native.requestAnimationFrame(() => {
                const frameStart = performance.now();
                const channel = new MessageChannel();
                channel.port1.onmessage = () => {
                  channel.port1.close();
                  ticks.push({ script, frame: performance.now() - frameStart });
                };
                channel.port2.postMessage(null);
              });
            });
          }
        : run;
    const id = native.setInterval(timed, ms, ...rest);
    timers.set(id, `interval ${ms} ms`);
    return id;
  };
  window.clearInterval = window.clearTimeout;
  window.requestAnimationFrame = (run) => {
    const id = native.requestAnimationFrame((time) => {
      frames.delete(id);
      run(time);
    });
    frames.set(id, 'animation frame');
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    frames.delete(id);
    native.cancelAnimationFrame(id);
  };

  // target -> Map("type capture" -> Map(listener -> the function the browser holds))
  const listening = new WeakMap();
  const targets = new Set();
  const captureOf = (options) => (typeof options === 'boolean' ? options : Boolean(options?.capture));
  const slotOf = (target, type, options, make) => {
    let byKey = listening.get(target);
    if (!byKey) {
      if (!make) return undefined;
      byKey = new Map();
      listening.set(target, byKey);
      targets.add(new WeakRef(target));
    }
    const key = `${type} ${captureOf(options)}`;
    let slot = byKey.get(key);
    if (!slot && make) {
      slot = new Map();
      byKey.set(key, slot);
    }
    return slot;
  };

  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (!listener) return native.add.call(this, type, listener, options);
    const slot = slotOf(this, type, options, true);
    if (slot.has(listener)) return undefined;
    const once = typeof options === 'object' && options?.once;
    const held = once
      ? function (event) {
          slot.delete(listener);
          return typeof listener === 'function' ? listener.call(this, event) : listener.handleEvent(event);
        }
      : listener;
    slot.set(listener, held);
    const signal = typeof options === 'object' ? options?.signal : undefined;
    signal?.addEventListener('abort', () => slot.delete(listener), { once: true });
    if (signal?.aborted) slot.delete(listener);
    return native.add.call(this, type, held, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const slot = listener ? slotOf(this, type, options, false) : undefined;
    const held = slot?.get(listener) ?? listener;
    slot?.delete(listener);
    return native.remove.call(this, type, held, options);
  };

  const nameOf = (target) => {
    if (target === window) return 'window';
    if (target === document) return 'document';
    const el = target instanceof Element ? target : target.parentElement;
    if (!el) return target.nodeName ?? 'node';
    const label = el.getAttribute('aria-label') || el.className?.toString().split(' ')[0] || '';
    return `<${el.localName}${label ? ` ${label}` : ''}>`;
  };

  window.__benchOpening = (selector, requestPath) =>
    new Promise((resolve) => {
      const onClick = () => {
        const tap = performance.now();
        const frame = () => {
          const shown = document.querySelector(selector);
          if (!shown?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            native.requestAnimationFrame(frame);
            return;
          }
          const shownMs = performance.now() - tap;
          const request = performance
            .getEntriesByType('resource')
            .find((e) => e.startTime >= tap && e.name.includes(requestPath));
          resolve({ shownMs, requestMs: request ? request.startTime - tap : undefined });
        };
        native.requestAnimationFrame(frame);
      };
      native.add.call(window, 'click', onClick, { capture: true, once: true });
    });

  window.__benchLive = () => {
    const listeners = [];
    for (const ref of targets) {
      const target = ref.deref();
      if (!target) {
        targets.delete(ref);
        continue;
      }
      const live = target === window || target === document || (target instanceof Node && target.isConnected);
      if (!live) continue;
      for (const [key, slot] of listening.get(target) ?? []) {
        for (let n = 0; n < slot.size; n++) listeners.push(`${nameOf(target)} ${key.split(' ')[0]}`);
      }
    }
    return { timers: [...timers.values(), ...frames.values()], listeners };
  };
})();
