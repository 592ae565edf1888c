import type { StandInSettings } from './settings';

// What a link needs of the stand-in: the address it is reached at.
export type LinkContext = { settings: Pick<StandInSettings, 'publicUrl'> };

// A whole link to a path of this stand-in, built from the public address and never from the
// request's Host header.
export const publicLink = (ctx: LinkContext, path: string) =>
  `${ctx.settings.publicUrl ?? 'http://localhost'}${path}`;

// Seeded pictures are kept as paths of this origin; the app gets a whole link, as from storage.
export const wholeLink = <Link extends string | null | undefined>(ctx: LinkContext, link: Link) =>
  (typeof link === 'string' && link.startsWith('/') ? publicLink(ctx, link) : link) as Link;
