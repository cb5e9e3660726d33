// Expo's web export puts the modules that two or more lazy screens share (the gesture, animation
// and list libraries) into one chunk that the page would load before the app starts. The build
// takes that chunk out of the page (scripts/webBuild.ts) and names it here, so it is fetched with
// the first lazy screen instead of delaying the first frame. The entry never needs it: modules
// the entry uses stay in the entry.
type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const sharedPath =
  typeof document === 'undefined'
    ? null
    : document.querySelector('meta[name="lumora-shared-chunk"]')?.getAttribute('content');

function sharedFirst(loadBundle: LoadBundle, path: string): LoadBundle {
  let shared: Promise<void> | undefined;
  return (bundle) => {
    shared ??= loadBundle(path).catch((error: unknown) => {
      shared = undefined; // the next screen asks again
      throw error;
    });
    return shared.then(() => loadBundle(bundle));
  };
}

if (sharedPath) {
  let loader = scope[key] && sharedFirst(scope[key], sharedPath);
  // The bundle loader may be installed after this module runs: wrap it when it arrives.
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => loader,
    set: (value: LoadBundle | undefined) => {
      loader = value && sharedFirst(value, sharedPath);
    },
  });
}
