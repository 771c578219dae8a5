// The browser preview's address bar as its page sees it: window.location and
// window.history.replaceState, following the HTML standard (a relative URL resolves
// against the current address; another origin throws a SecurityError). Node's URL is
// the same WHATWG URL parser the browsers use.

class BrowserAddress {
  private current = new URL('http://127.0.0.1/');
  private state: unknown = null;
  /** Every address the page wrote, in order. */
  written: string[] = [];

  /** Opens the page at this address (also what a reload does). */
  open(href: string) {
    this.current = new URL(href);
    this.state = null;
    this.written = [];
    const address = this;
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      get: () => {
        const { href: now, origin, protocol, host, hostname, port, pathname, search, hash } = address.current;
        return { href: now, origin, protocol, host, hostname, port, pathname, search, hash };
      },
    });
    Object.defineProperty(globalThis, 'history', {
      configurable: true,
      value: {
        get state() {
          return address.state;
        },
        replaceState(state: unknown, _unused: string, url?: string | URL | null) {
          if (url != null) {
            const next = new URL(url, address.current);
            if (next.origin !== address.current.origin) throw new Error('SecurityError: replaceState to another origin');
            address.current = next;
            address.written.push(next.href);
          }
          address.state = state;
        },
      },
    });
  }

  get href(): string {
    return this.current.href;
  }

  get search(): string {
    return this.current.search;
  }

  remove() {
    delete (globalThis as { location?: unknown }).location;
    delete (globalThis as { history?: unknown }).history;
  }
}

export const browserAddress = new BrowserAddress();
