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
