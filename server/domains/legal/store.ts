export type LegalKind = 'aviso' | 'terminos';

export type LegalText = { contenido: string; fecha: string };

// Each text in this app's version and in the sister marketplace's.
export type LegalState = Record<'store' | 'marketplace', Record<LegalKind, LegalText>>;
