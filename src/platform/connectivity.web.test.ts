import { watchConnectivity } from './connectivity.web';

// The browser's side of it: navigator.onLine and the window's online and offline events.
function fakeBrowser(online: boolean) {
  const target = new EventTarget();
  const navigator = { onLine: online };
  for (const [name, value] of Object.entries({
    navigator,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  })) {
    // Configurable, so that the cleanup can redefine or delete the property.
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  return {
    go(now: boolean) {
      // Set before the event goes out: the watcher reads onLine when called, not the event's name.
      navigator.onLine = now;
      target.dispatchEvent(new Event(now ? 'online' : 'offline'));
    },
  };
}

describe("the browser's connection state", () => {
  const names = ['navigator', 'addEventListener', 'removeEventListener'];
  const saved = names.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  afterEach(() => {
    names.forEach((name, i) => {
      const descriptor = saved[i];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    });
  });

  it('tells the state at once and every change, and nothing once stopped', () => {
    const browser = fakeBrowser(false);
    const seen: (boolean | null)[] = [];
    const stop = watchConnectivity((c) => seen.push(c));
    browser.go(true);
    browser.go(false);
    stop();
    // Sent after stopping, so a listener left behind would add a fourth entry.
    browser.go(true);
    expect(seen).toEqual([false, true, false]);
  });
});
