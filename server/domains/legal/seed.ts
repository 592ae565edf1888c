/*
 * Builds the starting legal texts, the same wording for both apps with only the name changed.
 */
import type { LegalKind, LegalState, LegalText } from './store';

/**
 * Lines are joined with newlines and the title comes first, where readers of `contenido` can split
 * it off. An edit here changes both versions at once, and the dates are fixed by hand, so they do
 * not follow an edit.
 */
const forApp = (app: string): Record<LegalKind, LegalText> => ({
  aviso: {
    contenido: [
      `Aviso de privacidad de ${app}`,
      '',
      'Tus datos personales (nombre, correo electrónico y teléfono) se usan solo para crear y mantener tu cuenta, y para que tus clientes puedan hacerte pedidos.',
      'No vendemos ni compartimos tus datos con terceros, salvo cuando la ley lo exige.',
      '',
      'Puedes pedir el acceso, la corrección o la eliminación de tus datos escribiendo a soporte.',
    ].join('\n'),
    fecha: '2024-03-15',
  },
  terminos: {
    contenido: [
      `Términos y condiciones de uso de ${app}`,
      '',
      '1. La cuenta es personal; cuida tu contraseña.',
      '2. Los precios y el inventario de tu negocio son tu responsabilidad.',
      '3. Los pedidos del marketplace se rigen por sus propias condiciones.',
    ].join('\n'),
    fecha: '2024-05-10',
  },
});

export const seedLegal = (): LegalState => ({
  store: forApp('nelvo'),
  marketplace: forApp('Kavari shop'),
});
