// A small gazetteer of real Mexico City places with their postal addresses, the demo business's
// own among them. The maps routes search it and the business save reads its address parts.

export type GazetteerPlace = {
  /**
   * Must be unique: findPlace compares it exactly and returns the first entry that has it.
   */
  place_id: string;
  // a landmark's name; null for a plain street address
  name: string | null;
  /**
   * Search reads this text, not `parts`; `place` builds both from the same values, which keeps
   * them in agreement.
   */
  formatted_address: string;
  lat: number;
  /**
   * Degrees, negative to the west, so the city's places lie near -99.
   */
  lng: number;
  parts: {
    calle: string;
    /**
     * Text, because it holds "S/N" as well as digits; when empty, streetOf gives the street alone.
     */
    numero_exterior: string;
    colonia: string;
    localidad: string;
    ciudad: string;
    estado: string;
    /**
     * Text, so that the leading zero of "06050" survives.
     */
    codigo_postal: string;
    pais: string;
  };
};

// The street with the outside number, as an address line starts: "Londres 247", "Av. Juárez S/N".
export const streetOf = ({
  calle,
  numero_exterior,
}: Pick<GazetteerPlace['parts'], 'calle' | 'numero_exterior'>) =>
  numero_exterior === '' ? calle : `${calle} ${numero_exterior}`;

/**
 * The five address strings share one type, so the compiler can't notice two of them swapped: keep
 * the order street, number, colonia, localidad, postal code. Londres, 247, Del Carmen, Coyoacán,
 * 04100 becomes "Londres 247, Del Carmen, Coyoacán, 04100 Ciudad de México, CDMX, México".
 */
const place = (
  place_id: string,
  name: string | null,
  [lat, lng]: [number, number],
  [calle, numero_exterior, colonia, localidad, codigo_postal]: [
    string,
    string,
    string,
    string,
    string,
  ],
): GazetteerPlace => {
  // City, state and country are fixed both in the address text and in the parts; change them
  // together.
  return {
    place_id,
    name,
    formatted_address: `${streetOf({ calle, numero_exterior })}, ${colonia}, ${localidad}, ${codigo_postal} Ciudad de México, CDMX, México`,
    lat,
    lng,
    parts: {
      calle,
      numero_exterior,
      colonia,
      localidad,
      ciudad: 'Ciudad de México',
      estado: 'CDMX',
      codigo_postal,
      pais: 'México',
    },
  };
};

export const DEMO_BUSINESS_PLACE_ID = 'gz-alvaro-obregon-120';

/**
 * The order of entries matters: searchPlaces returns the first five matches, and nearestPlace
 * keeps the earlier entry when distances are equal. "cuauhtemoc" matches six entries, so the last
 * one, the demo business, is cut from that answer.
 */
export const GAZETTEER: readonly GazetteerPlace[] = [
  place(
    'gz-bellas-artes',
    'Palacio de Bellas Artes',
    [19.4352, -99.1412],
    ['Av. Juárez', 'S/N', 'Centro Histórico', 'Cuauhtémoc', '06050'],
  ),
  place(
    'gz-zocalo',
    'Zócalo',
    [19.4326, -99.1332],
    ['Plaza de la Constitución', 'S/N', 'Centro Histórico', 'Cuauhtémoc', '06000'],
  ),
  place(
    'gz-angel-independencia',
    'Ángel de la Independencia',
    [19.427, -99.1677],
    ['Av. Paseo de la Reforma', 'S/N', 'Juárez', 'Cuauhtémoc', '06600'],
  ),
  place(
    'gz-monumento-revolucion',
    'Monumento a la Revolución',
    [19.4361, -99.1547],
    ['Plaza de la República', 'S/N', 'Tabacalera', 'Cuauhtémoc', '06030'],
  ),
  place(
    'gz-museo-antropologia',
    'Museo Nacional de Antropología',
    [19.426, -99.1863],
    [
      'Av. Paseo de la Reforma',
      'S/N',
      'Polanco, Bosque de Chapultepec I Secc.',
      'Miguel Hidalgo',
      '11560',
    ],
  ),
  place(
    'gz-castillo-chapultepec',
    'Castillo de Chapultepec',
    [19.4204, -99.1819],
    ['Bosque de Chapultepec I Secc.', '', 'Bosque de Chapultepec', 'Miguel Hidalgo', '11580'],
  ),
  place(
    'gz-parque-mexico',
    'Parque México',
    [19.4119, -99.1694],
    ['Av. México', 'S/N', 'Hipódromo', 'Cuauhtémoc', '06100'],
  ),
  place(
    'gz-casa-azul',
    'Museo Frida Kahlo',
    [19.3551, -99.1625],
    ['Londres', '247', 'Del Carmen', 'Coyoacán', '04100'],
  ),
  place(
    'gz-basilica-guadalupe',
    'Basílica de Guadalupe',
    [19.4846, -99.1173],
    ['Fray Juan de Zumárraga', '2', 'Villa Gustavo A. Madero', 'Gustavo A. Madero', '07050'],
  ),
  place(
    'gz-estadio-azteca',
    'Estadio Azteca',
    [19.3029, -99.1505],
    ['Calz. de Tlalpan', '3465', 'Santa Úrsula Coapa', 'Coyoacán', '04650'],
  ),
  place(
    DEMO_BUSINESS_PLACE_ID,
    null,
    [19.4194, -99.1617],
    ['Av. Álvaro Obregón', '120', 'Roma Norte', 'Cuauhtémoc', '06700'],
  ),
];
