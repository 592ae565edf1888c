// What a start of the stand-in is given; a reset keeps it.
export type StandInSettings = {
  // the key that signs bearer tokens
  tokenSecret: string;
  // where file and photo links point; null until the stand-in listens (then its address)
  publicUrl: string | null;
  // what the stored files of one business (or of a user without one) may take
  uploadQuota: { maxBytes: number; maxFiles: number };
  // whether /__dev answers once the stand-in listens on a network address (`onNetwork`), and
  // whether it answers now: on until a listen on such an address without the setting
  devRoutes: { onNetwork: boolean; open: boolean };
  // what "now" is when orders are seeded and dated: the real clock unless a test sets another
  clock: () => number;
  // more orders, products and purchases of the demo business than seeded, for the bench's list
  // figures (0 otherwise)
  extraOrders: number;
  extraProducts: number;
  extraPurchases: number;
};
