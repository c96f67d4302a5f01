// The environment of every build that ships or is measured: the Angular builder's chunk
// optimisation on, so that the start-up code is one file (the builder alone leaves it in some
// forty shared chunks and names only ten of them in the page for preloading: the rest are found
// one import later) and small lazy chunks are merged. `npm run build` sets the same.
export const NG_BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
