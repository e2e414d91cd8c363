// What the app needs of the platform's share sheet: a picture handed over as a data address
// ("data:image/png;base64,..."), and word of when the sheet has gone again.
export type Sharing = {
  /**
   * Offers the picture to the platform's share sheet. Resolves once the sheet has closed, whether
   * the user shared it or not; rejects when the sheet could not be opened.
   */
  sharePicture: (dataAddress: string) => Promise<void>;
};

/** The name a shared picture goes by where the platform needs one. */
export const SHARED_PICTURE_NAME = 'quote.png';

const DATA_ADDRESS = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/i;

/** The type and base64 data of a data address, or null when it is not one. */
export function dataAddressParts(address: string): { type: string; base64: string } | null {
  const parts = DATA_ADDRESS.exec(address.replace(/\s+/g, ''));
  return parts ? { type: parts[1].toLowerCase(), base64: parts[2] } : null;
}
