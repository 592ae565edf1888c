// A browser twin (`x.web.ts`, which Metro picks in the browser) stands in for its phone module
// (`x.ts`, which the type check reads at every import): it must export every name the phone
// module does, each usable where the phone module's is. A twin that drifts (a name missing or
// renamed, a changed signature) fails the type check at
//   export type Twin = TwinOf<typeof import('./x'), typeof import('./x.web')>;
// The twin may export more, for the tests and the web build that import it by its own name.
export type TwinOf<Native, Web extends Native> = [Native, Web];
