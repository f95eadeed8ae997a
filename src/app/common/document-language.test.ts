/*
 * Runs followLabelLanguage against a real TranslateService whose loader answers synchronously. The
 * root is a detached html element, so the lang of the page running the tests stays untouched. Each
 * test builds its own pair through setup, switches the language, waits for the labels and then
 * reads lang.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { followLabelLanguage } from './document-language';

class OneLabelLoader implements TranslateLoader {
  getTranslation(lang: string) {
    return of({ common: { ok: { lbl: `ok-${lang}` } } });
  }
}

describe('followLabelLanguage', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ loader: provideTranslateLoader(OneLabelLoader) })] });
    const translate = TestBed.inject(TranslateService);
    const root = document.createElement('html');
    root.lang = 'en';
    root.dir = 'ltr';
    const follow = followLabelLanguage(translate, root);
    return { translate, root, follow };
  }

  it.each([['hi'], ['ar'], ['en']])('a switch to %s sets lang once its labels are in, and leaves dir as it was', async (language) => {
    const { translate, root } = setup();
    // The root starts as en, so the en case goes to ar first; without that step it would pass with
    // nothing written.
    if (language === 'en') await new Promise<void>((done) => translate.use('ar').subscribe(() => done()));
    await new Promise<void>((done) => translate.use(language).subscribe(() => done()));
    expect(root.lang).toBe(language);
    expect(root.dir).toBe('ltr');
  });

  it('stops following once unsubscribed', async () => {
    const { translate, root, follow } = setup();
    follow.unsubscribe();
    await new Promise<void>((done) => translate.use('hi').subscribe(() => done()));
    expect(root.lang).toBe('en');
  });
});
