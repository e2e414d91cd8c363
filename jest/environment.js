// jest-expo's environment, with Node's own fetch handed in: the app's HTTP calls in tests go over
// real loopback HTTP, while phone-only facilities stay doubled.
const net = require('node:net');
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

// The app is built for one API address per test file, so the stand-in of a file must know its
// port before the app's modules load. Ports below 32768 are outside the kernel's ephemeral range:
// no outgoing connection or port-0 listener can take one between this probe and the stand-in's
// own listen, and a random start keeps concurrent runs apart.
const LOW = 10000;
const HIGH = 32767;

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });

const freeLowPort = async () => {
  const span = HIGH - LOW + 1;
  const start = Math.floor(Math.random() * span);
  for (let i = 0; i < span; i += 1) {
    const port = LOW + ((start + i * 7919) % span);
    if (await isFree(port)) return port;
  }
  throw new Error(`No free loopback port in ${LOW}-${HIGH}`);
};

// Timers a test file leaves behind (the windows and waits of stores it never stopped) would fire
// into a torn-down file, and hold its worker open at the end of the run: the file's timers end
// with it. Fake timers install over these and give them back unchanged.
const trackTimers = (global) => {
  // Each live handle with the clear that ends it.
  const live = new Map();
  const track = (set, clear) => {
    const realSet = global[set];
    const realClear = global[clear];
    const once = set !== 'setInterval';
    global[set] = function (callback, ...rest) {
      const handle = realSet(
        typeof callback === 'function' && once
          ? function (...args) {
              live.delete(handle);
              return callback.apply(this, args);
            }
          : callback,
        ...rest,
      );
      live.set(handle, realClear);
      return handle;
    };
    global[clear] = function (handle) {
      live.delete(handle);
      return realClear(handle);
    };
  };
  track('setTimeout', 'clearTimeout');
  track('setInterval', 'clearInterval');
  track('setImmediate', 'clearImmediate');
  return () => {
    for (const [handle, clear] of live) clear(handle);
    live.clear();
  };
};

class AppTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.endTimers = trackTimers(this.global);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };
    // The worker's time zone, for tests of local dates around clock changes: the sandbox's own
    // `process.env` is a copy, so only this (the worker's real one) moves the clock's zone.
    // Called without a zone, it goes back to the zone the worker started in.
    const startZone = process.env.TZ;
    this.setTimeZone = (zone = startZone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
    this.global.__setTimeZone = this.setTimeZone;
  }

  async teardown() {
    this.setTimeZone();
    this.endTimers();
    await super.teardown();
  }

  async setup() {
    await super.setup();
    this.global.__testApiPort = await freeLowPort();
  }
}

module.exports = AppTestEnvironment;
