// Lets the store's modules load in plain Node: the few native packages they import resolve to the
// small stand-ins in ./stubs, and the pictures the code tables require load as asset numbers, as
// the bundler gives them. Import this before any module of the app.
import Module from 'node:module';
import path from 'node:path';

// The release build strips the libraries' development checks; measure what the phone runs.
process.env.NODE_ENV ??= 'production';

const stubs: Readonly<Record<string, string>> = {
  '@react-native-async-storage/async-storage': path.join(__dirname, 'stubs/asyncStorage.ts'),
  'expo-constants': path.join(__dirname, 'stubs/expoConstants.ts'),
  'expo-notifications': path.join(__dirname, 'stubs/notifications.ts'),
  'react-native-keychain': path.join(__dirname, 'stubs/keychain.ts'),
};

type Resolver = (request: string, ...rest: unknown[]) => string;
type Loader = (module: { exports: unknown }, filename: string) => void;
const internals = Module as unknown as {
  _resolveFilename: Resolver;
  _extensions: Record<string, Loader>;
};

// Any other native package (file system, network state, splash screen...) loads as an inert
// module: every member is a function that does nothing and resolves to undefined.
const nativePackage =
  /^(react-native|react-native-[\w-]+|@react-native[\w-]*\/.+|expo|expo-[\w-]+|@expo\/.+)$/;

const inert: unknown = new Proxy(function inertMember() {}, {
  get: (_target, member) => {
    if (member === '__esModule' || member === 'then') return undefined;
    if (member === Symbol.toPrimitive) return () => '';
    return inert;
  },
  apply: () => Promise.resolve(undefined),
  construct: () => inert as object,
});
const inertFile = path.join(__dirname, 'stubs', '(inert native module)');
const inertModule = new Module(inertFile);
Object.assign(inertModule, { filename: inertFile, loaded: true, exports: inert });
require.cache[inertFile] = inertModule;

const resolve = internals._resolveFilename;
internals._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return (
    stubs[request] ??
    (nativePackage.test(request) ? inertFile : resolve.call(this, request, ...rest))
  );
};

let nextAsset = 1;
for (const extension of ['.png', '.jpg', '.gif', '.ttf', '.otf', '.mp4']) {
  internals._extensions[extension] = (module) => {
    module.exports = nextAsset++;
  };
}
