/*
 * Checks how stored settings are laid over the defaults and how the build's servers become picker
 * options. Both functions depend on their arguments and fixed values alone, so the cases compare
 * plain inputs and results.
 */
import { editedSettings, settingsLookup } from './settings.rules';

describe('editedSettings', () => {
  // Null, an empty record and empty strings must all give the defaults. The case with only a
  // language shows that each field falls back separately.
  it.each([
    [null, { language: 'en', currency: 'INR', apiBasePath: '' }],
    [{}, { language: 'en', currency: 'INR', apiBasePath: '' }],
    [{ language: '', currency: '', apiBasePath: '' }, { language: 'en', currency: 'INR', apiBasePath: '' }],
    [
      { language: 'ar', currency: 'AED', apiBasePath: 'https://stage.example/' },
      { language: 'ar', currency: 'AED', apiBasePath: 'https://stage.example/' },
    ],
    [{ language: 'hi' }, { language: 'hi', currency: 'INR', apiBasePath: '' }],
  ])('stored %j edits as %j', (stored, expected) => {
    expect(editedSettings(stored)).toEqual(expected);
  });
});

it('offers the build servers by name, keeping the address as the value', () => {
  // Demo and Stage share one address, yet both must stay, in the order given: options are not
  // merged by code.
  const lookup = settingsLookup([
    { name: 'Demo', address: 'https://a.example/' },
    { name: 'Stage', address: 'https://a.example/' },
    { name: 'Prod', address: 'https://b.example/' },
  ]);
  expect(lookup.Env).toEqual([
    { code: 'https://a.example/', text: 'Demo' },
    { code: 'https://a.example/', text: 'Stage' },
    { code: 'https://b.example/', text: 'Prod' },
  ]);
  expect(lookup.Languages.map((o) => o.code)).toEqual(['en', 'hi', 'ar']);
  expect(lookup.Currency.map((o) => o.code)).toEqual(['INR', 'AED']);
});
