/**
 * Folds text for searching: lower case, bold markers dropped, and the Latvian long marks and
 * softening marks (ā→a, č→c, ģ→g, ļ→l …) as well as ё→е removed, so that a learner who types
 * without them still finds the word. Other letters (й, for instance) are kept as they are.
 */
export function searchKey(text: string): string {
  return text
    .toLowerCase()
    .replaceAll('*', '')
    .normalize('NFD')
    .replace(/[\u0304\u030C\u0326\u0327\u0308]/g, '')
    .normalize('NFC');
}

/** Escapes the wildcards of a LIKE pattern (used with ESCAPE '\'). */
export function likeEscape(text: string): string {
  return text.replace(/[\\%_]/g, (char) => `\\${char}`);
}
