// Metro moves the code that two split-off parts of the bundle share into one more part
// ("__common"), which Expo's export lists among the page's scripts, so it would load with the
// first screen although only split-off code needs it. The build names it in a meta element
// instead, and the app fetches it on the way to the first split-off part (sharedChunk.web.ts).
// Plain text work with no imports: the build script runs it outside the bundle.
export const SHARED_CHUNK_META = 'nelvo-shared-chunk';

const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/g;

export const deferSharedChunk = (html: string) =>
  html.replace(
    SHARED_CHUNK_SCRIPT,
    (_tag, src: string) => `<meta name="${SHARED_CHUNK_META}" content="${src}">`,
  );
