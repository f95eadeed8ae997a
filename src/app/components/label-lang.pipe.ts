import { Pipe, PipeTransform, Signal, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LabelTables, fallbackLabelLang } from '../common/document-language';

/** The label service's chosen language and table (signals, so a template or computed follows them). */
function labelTables(labels: TranslateService): LabelTables {
  const chosen = labels.getCurrentLang();
  return { chosen, table: chosen ? labels.getTranslations(chosen) : undefined, fallback: labels.getFallbackLang() };
}

/**
 * `[attr.lang]="key | labelLang"`: "en" where the label's text comes from the English table
 * while the page is in another language, so a screen reader reads it in an English voice; null
 * (no attribute) otherwise. The label service's language and tables are signals, so a screen
 * follows a switch. In a list, look it up once above the rows with `@let`.
 */
@Pipe({ name: 'labelLang', pure: false })
export class LabelLangPipe implements PipeTransform {
  private readonly labels = inject(TranslateService);

  private last: { key: string | null | undefined; table: unknown; lang: string | null } | null = null;

  transform(key: string | null | undefined): string | null {
    const tables = labelTables(this.labels);
    if (!this.last || this.last.key !== key || this.last.table !== tables.table) {
      this.last = { key, table: tables.table, lang: fallbackLabelLang(key, tables) };
    }
    return this.last.lang;
  }
}

/** A label as shown: its text, and its language where it is not the page's. */
export interface ShownLabel {
  readonly text: string;
  readonly lang: string | null;
}

/**
 * Fixed labels looked up once for a whole list of rows (each row names its key), following a
 * change of label language. Call where the component is made.
 */
export function injectLabels(keys: readonly string[]): Signal<Readonly<Record<string, ShownLabel>>> {
  const labels = inject(TranslateService);
  return computed(() => {
    const tables = labelTables(labels);
    return Object.fromEntries(keys.map((key) => [key, { text: String(labels.instant(key)), lang: fallbackLabelLang(key, tables) }]));
  });
}
