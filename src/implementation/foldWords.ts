/**
 * The words of a name as people type them: lower case, the Maltese letters plain (ħ h, ġ g, ż z, ċ c)
 * and other accents dropped, "għ" and "gh" both read as "g" (people write either, or leave the h out),
 * every run of characters that are neither letters nor digits a break ("Tal-Pietà" → "tal", "pieta").
 */
export function foldWords(text: string): string[] {
  const folded = text
    .toLowerCase()
    .replaceAll('ħ', 'h')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replaceAll('gh', 'g');
  return folded.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
}
