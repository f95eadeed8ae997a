import { getValue, isDefinedAndNotNull } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';

/**
 * Keeps the page's `lang` on the label language, so a screen reader reads Hindi or Arabic labels
 * with the right voice. Only `lang`: the text direction stays as it is.
 */
export function followLabelLanguage(languages: { readonly onLangChange: Observable<{ lang: string }> }, root: HTMLElement): Subscription {
  return languages.onLangChange.subscribe(({ lang }) => {
    if (lang) root.lang = lang;
  });
}

/** A label lookup: the language chosen, its loaded table, and the language that stands in. */
export interface LabelTables {
  readonly chosen: string | null;
  readonly table: unknown;
  readonly fallback: string | null;
}

/**
 * The language a label is shown in when it is not the page's: the fallback's, when the chosen
 * table lacks the key (so its text comes from the fallback table), else null. The lookup follows
 * the label service's own: a null or missing value falls back, an empty text does not.
 */
export function fallbackLabelLang(key: string | null | undefined, tables: LabelTables): string | null {
  const { chosen, table, fallback } = tables;
  if (!key || !chosen || !fallback || chosen === fallback) return null;
  return isDefinedAndNotNull(getValue(table, key)) ? null : fallback;
}
