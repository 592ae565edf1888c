// What the web build wrote into a meta element of the page (scripts/buildWeb.ts), if anything.
export const pageMeta = (name: string): string | undefined =>
  (typeof document === 'undefined'
    ? null
    : document.querySelector(`meta[name="${name}"]`)?.getAttribute('content')) ?? undefined;
