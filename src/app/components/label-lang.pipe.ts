import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { fallbackLabelLang } from '../common/document-language';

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
    const chosen = this.labels.getCurrentLang();
    const table = chosen ? this.labels.getTranslations(chosen) : undefined;
    if (!this.last || this.last.key !== key || this.last.table !== table) {
      this.last = { key, table, lang: fallbackLabelLang(key, { chosen, table, fallback: this.labels.getFallbackLang() }) };
    }
    return this.last.lang;
  }
}
