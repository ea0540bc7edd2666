import {
  NO_IDLE_CALLBACK_DELAY_MS,
  registerServiceWorker,
  SERVICE_WORKER_URL,
} from './serviceWorker.web';

type Page = {
  supported: boolean;
  readyState: 'loading' | 'interactive' | 'complete';
  /** The browser can say when it is idle (not Safari). */
  idleCallback?: boolean;
};

const GLOBALS = ['navigator', 'document', 'addEventListener', 'requestIdleCallback'] as const;

/** Puts a browser page's few globals on the test's global object; returns what the code did. */
function fakePage({ supported, readyState, idleCallback = true }: Page) {
  const register = jest.fn(() => Promise.resolve({}));
  const onLoad: (() => void)[] = [];
  const onIdle: (() => void)[] = [];
  const values = {
    navigator: supported ? { serviceWorker: { register } } : {},
    document: { readyState },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') onLoad.push(listener);
    },
    requestIdleCallback: idleCallback
      ? (callback: () => void) => {
          onIdle.push(callback);
          return onIdle.length;
        }
      : undefined,
  };
  for (const name of GLOBALS) {
    Object.defineProperty(globalThis, name, { value: values[name], configurable: true });
  }
  return {
    register,
    load: () => onLoad.forEach((listener) => listener()),
    /** The browser's next idle moment: what waited for it runs. */
    idle: () => onIdle.splice(0).forEach((callback) => callback()),
  };
}

const nodeEnv = process.env.NODE_ENV;

afterEach(() => {
  process.env.NODE_ENV = nodeEnv;
  for (const name of GLOBALS) delete (globalThis as Record<string, unknown>)[name];
});

describe('service worker registration', () => {
  test.each([
    ['still loading', 'loading'],
    ['parsed, scripts run', 'interactive'],
  ] as const)(
    'a production page %s registers only once it has loaded and the browser is idle',
    (_, readyState) => {
      process.env.NODE_ENV = 'production';
      const page = fakePage({ supported: true, readyState });
      registerServiceWorker();
      page.idle();
      expect(page.register).not.toHaveBeenCalled();
      page.load();
      expect(page.register).not.toHaveBeenCalled();
      page.idle();
      expect(page.register).toHaveBeenCalledTimes(1);
      expect(page.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
    },
  );

  test('a production page that has already loaded registers at the next idle moment', () => {
    process.env.NODE_ENV = 'production';
    const page = fakePage({ supported: true, readyState: 'complete' });
    registerServiceWorker();
    expect(page.register).not.toHaveBeenCalled();
    page.idle();
    expect(page.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  });

  test('a browser that cannot say when it is idle registers a moment after the load', () => {
    jest.useFakeTimers();
    try {
      process.env.NODE_ENV = 'production';
      const page = fakePage({ supported: true, readyState: 'loading', idleCallback: false });
      registerServiceWorker();
      page.load();
      jest.advanceTimersByTime(NO_IDLE_CALLBACK_DELAY_MS - 1);
      expect(page.register).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(page.register).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each(['development', 'test'] as const)('a %s build never registers', (env) => {
    process.env.NODE_ENV = env;
    const page = fakePage({ supported: true, readyState: 'complete' });
    registerServiceWorker();
    page.load();
    page.idle();
    expect(page.register).not.toHaveBeenCalled();
  });

  test('a browser without service workers is left alone', () => {
    process.env.NODE_ENV = 'production';
    const page = fakePage({ supported: false, readyState: 'loading' });
    expect(() => {
      registerServiceWorker();
      page.load();
    }).not.toThrow();
  });

  test('a failed registration is not an unhandled rejection', async () => {
    process.env.NODE_ENV = 'production';
    const page = fakePage({ supported: true, readyState: 'complete' });
    page.register.mockImplementation(() => Promise.reject(new Error('sw.js: 404')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      registerServiceWorker();
      page.idle();
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(page.register).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
