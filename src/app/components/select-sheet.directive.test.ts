/*
 * Checks the two lookups behind the select's sheet, `selectName` and `openingOption`, on plain DOM
 * built from markup strings. No Angular component is created and no overlay opens, so each row
 * gives its whole input and its expected result.
 */
import { openingOption, selectName } from './select-sheet.directive';

/**
 * Returns just the first element, so the markup needs a single root; the cast hides the null that
 * empty markup would give.
 */
function element(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root.firstElementChild as HTMLElement;
}

describe('selectName', () => {
  // The first row sets all four sources at once; later rows take the winner away, so the next in
  // order shows.
  it.each([
    ['its label property first', '<ion-select aria-label="Aria" placeholder="Pick"><div slot="label">Slotted</div></ion-select>', 'Year', 'Year'],
    ['the slotted label, trimmed', '<ion-select aria-label="Aria"><div slot="label">  Subject </div></ion-select>', undefined, 'Subject'],
    ['the aria-label', '<ion-select aria-label="Route" placeholder="Pick"></ion-select>', undefined, 'Route'],
    ['the placeholder last', '<ion-select placeholder="Pick a trip"></ion-select>', undefined, 'Pick a trip'],
    ['an empty label passes over to the next', '<ion-select placeholder="Pick"></ion-select>', '', 'Pick'],
    ['nothing at all', '<ion-select></ion-select>', undefined, ''],
  ])('%s', (_case, html, label, expected) => {
    // Undefined leaves the property off entirely, while '' sets it and still falls through to the
    // placeholder.
    const select = Object.assign(element(html), label === undefined ? {} : { label });
    expect(selectName(select)).toBe(expected);
  });
});

describe('openingOption', () => {
  const radio = (id: string, attrs = '') => `<button role="radio" id="${id}" ${attrs}></button>`;
  it.each([
    ['the chosen option', [radio('a'), radio('b', 'aria-checked="true"'), radio('c')], 'b'],
    ['the first option when none is chosen', [radio('a', 'aria-checked="false"'), radio('b')], 'a'],
    ['the first that can be chosen, past disabled ones', [radio('a', 'disabled'), radio('b')], 'b'],
    ['a chosen option that is disabled is passed over', [radio('a'), radio('b', 'aria-checked="true" disabled')], 'a'],
    ['buttons that are not options are passed over', ['<button id="cancel"></button>', radio('a')], 'a'],
  ])('%s', (_case, buttons, expected) => {
    // A null result becomes undefined here and fails against the expected id.
    expect(openingOption(element(`<div>${buttons.join('')}</div>`))?.id).toBe(expected);
  });

  it('none in a list with no option to choose', () => {
    expect(openingOption(element(`<div>${radio('a', 'disabled')}<button id="cancel"></button></div>`))).toBeNull();
  });
});
