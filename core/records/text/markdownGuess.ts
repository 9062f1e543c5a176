// Checked in this order; the first hit decides.
const MARKDOWN_SIGNS: readonly RegExp[] = [
  /!\[[^\]]*\]\([^)]+\)/, // image
  /\[[^\]]*\]\([^)\s]+\)/, // link
  /^#{1,6}(?:[ \t]|$)/m, // heading
  /```[\s\S]*?```/, // fenced code block
  /^[ \t]*(?:[-*+]|\d{1,3}\.)[ \t]+\S/m, // list item
];

/** Whether a body written without a declared format reads as markdown. */
export function bodyLooksLikeMarkdown(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (trimmed === '') return false;
  return MARKDOWN_SIGNS.some((sign) => sign.test(trimmed));
}
