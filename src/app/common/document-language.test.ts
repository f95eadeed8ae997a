/*
 * Checks two helpers: one copies the label language onto a root element after a switch, the other
 * names the language a label falls back to. The first group drives a real TranslateService whose
 * loader answers in memory, with a detached html element as root, so the test page's own lang is
 * not touched. The second group needs no Angular: it passes plain tables to a pure function and
 * compares the result.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { fallbackLabelLang, followLabelLanguage } from './document-language';

class OneLabelLoader implements TranslateLoader {
  /**
   * Answers at once for whatever language is asked, so use() completes here without a request;
   * 'hi' gives the text ok-hi.
   */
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
    // The root starts at 'en', so going straight to 'en' would pass even if nothing were followed;
    // the detour takes lang from en to ar and back.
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

describe('fallbackLabelLang', () => {
  // A Hindi table holding part of the keys, as the shipped tables do.
  const hindi = {
    common: { action_save: { lbl: 'सहेजें' }, list_failed: { lbl: null } },
    parent: { fees: { pagetitle: { lbl: 'शुल्क प्रबंधन' }, empty: { lbl: '' } } },
  };
  // Hindi is chosen and English supplies what is missing: a row expecting null means the label
  // needs no lang of its own, one expecting 'en' means it does.
  const hi = { chosen: 'hi', table: hindi, fallback: 'en' };

  it.each([
    ['a key the chosen table holds', 'parent.fees.pagetitle.lbl', hi, null],
    ['a key of an area the chosen language has no table for', 'staff.payslip.month.lbl', hi, 'en'],
    ['a key missing from a table that exists', 'parent.fees.paynow.lbl', hi, 'en'],
    ['a value of null, which the label service passes over', 'common.list_failed.lbl', hi, 'en'],
    ['an empty text, which the label service shows', 'parent.fees.empty.lbl', hi, null],
    ['a key naming a group, not a label', 'parent.fees', hi, null],
    ['a key deeper than the table', 'common.action_save.lbl.more', hi, 'en'],
    ['English chosen: nothing falls back', 'staff.payslip.month.lbl', { chosen: 'en', table: {}, fallback: 'en' }, null],
    ['no language chosen yet', 'staff.payslip.month.lbl', { chosen: null, table: undefined, fallback: 'en' }, null],
    ['no fallback language', 'staff.payslip.month.lbl', { chosen: 'hi', table: hindi, fallback: null }, null],
    ['the chosen table not loaded', 'parent.fees.pagetitle.lbl', { chosen: 'ar', table: undefined, fallback: 'en' }, 'en'],
    ['an empty key', '', hi, null],
    ['no key', undefined, hi, null],
  ])('%s', (_case, key, tables, expected) => {
    expect(fallbackLabelLang(key, tables)).toBe(expected);
  });
});
