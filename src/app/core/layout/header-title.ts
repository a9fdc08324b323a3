/**
 * The header's title once its placeholders are filled from the screen's query. A placeholder
 * that the query leaves open (a link without the score it names) is dropped with the space
 * before it, so that the title reads as a plain one instead of showing its template.
 */
export function withoutOpenPlaceholders(title: string): string {
  return title.replace(/\s*\{\{\s*[\w.]+\s*\}\}/g, '').trim();
}
