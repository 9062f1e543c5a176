import { decodeNamedCharacterReference } from 'decode-named-character-reference';

// These six are read in any letter case, and a non-breaking space reads as a plain one.
const COMMON_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

const LAST_CODE_POINT = 0x10ffff;
const CHARACTER_REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([a-zA-Z][a-zA-Z0-9]*));/g;

/** Decodes numeric references and every named reference of HTML, in one left-to-right pass. */
export function decodeHtmlEntities(text: string): string {
  if (typeof text !== 'string' || !text.includes('&')) return typeof text === 'string' ? text : '';
  return text.replace(
    CHARACTER_REFERENCE,
    (reference: string, hex?: string, decimal?: string, name?: string) => {
      if (name !== undefined) {
        const common = COMMON_REFERENCES[name.toLowerCase()];
        if (common !== undefined) return common;
        return decodeNamedCharacterReference(name) || reference;
      }
      const codePoint = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal ?? '', 10);
      if (!Number.isFinite(codePoint) || codePoint > LAST_CODE_POINT) return reference;
      return String.fromCodePoint(codePoint);
    },
  );
}
