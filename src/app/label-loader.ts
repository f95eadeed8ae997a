import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

export const LABEL_AREAS = ['general', 'security', 'parent', 'student', 'staff', 'transport', 'videoconference', 'syllabus'] as const;

// Arabic and Hindi exist for the root table and three areas; English stands in for the rest.
const TRANSLATED_AREAS: ReadonlySet<string> = new Set(['security', 'parent', 'student']);

export function labelTablePaths(lang: string): string[] {
  const areas = lang === 'en' ? LABEL_AREAS : LABEL_AREAS.filter((area) => TRANSLATED_AREAS.has(area));
  return [`assets/i18n/${lang}.json`, ...areas.map((area) => `assets/i18n/${area}/${lang}.json`)];
}

/** Each table holds one top-level key (its area), so a shallow merge loses nothing. */
export class LabelTableLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const tables = labelTablePaths(lang).map((path) =>
      this.http.get<TranslationObject>(path).pipe(catchError(() => of({} as TranslationObject))),
    );
    return forkJoin(tables).pipe(map((loaded) => Object.assign({}, ...loaded) as TranslationObject));
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new LabelTableLoader(http);
}
