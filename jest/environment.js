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

class AppTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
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
    await super.teardown();
  }

  async setup() {
    await super.setup();
    this.global.__testApiPort = await freeLowPort();
  }
}

module.exports = AppTestEnvironment;
