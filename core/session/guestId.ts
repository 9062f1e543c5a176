const GUEST_ID_PREFIX = 'gst_';
const GUEST_ID_HEX_DIGITS = 16;

export const GUEST_ID_PATTERN = /^gst_[0-9a-f]{16}$/;

/** Random bytes from the platform's crypto where present; the guest id is an identifier, not a secret. */
function randomNibbles(count: number): number[] {
  const cryptoSource = globalThis.crypto;
  if (cryptoSource && typeof cryptoSource.getRandomValues === 'function') {
    return Array.from(cryptoSource.getRandomValues(new Uint8Array(count)), (byte) => byte & 0x0f);
  }
  return Array.from({ length: count }, () => Math.floor(Math.random() * 16));
}

export function generateGuestId(nibbles: (count: number) => number[] = randomNibbles): string {
  return (
    GUEST_ID_PREFIX +
    nibbles(GUEST_ID_HEX_DIGITS)
      .map((nibble) => (nibble & 0x0f).toString(16))
      .join('')
  );
}
