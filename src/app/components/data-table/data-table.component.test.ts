/*
 * Checks the roles a screen reader meets in the data table, with rows and without. Each case
 * mounts a host, hands it rows and compares a plain summary of the rendered elements, including
 * where the empty text sits.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CommonComponentsModule } from '../common-components.module';
import { TableCell } from './data-table.component';

@Component({
  imports: [CommonComponentsModule],
  template: `<app-data-table [headers]="['Day', 'Status']" [rows]="rows()" emptyText="Nothing here" />`,
})
class HostComponent {
  readonly rows = signal<TableCell[][]>([]);
}

/** What a screen reader meets inside the table, and whether the empty text sits inside it. */
function read(rows: TableCell[][]) {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first render, so the table never draws the signal's initial empty list.
  fixture.componentInstance.rows.set(rows);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const table = root.querySelector('[role="table"]')!;
  return {
    tableChildren: Array.from(table.children).map((child) => child.getAttribute('role')),
    cells: Array.from(table.querySelectorAll('[role="row"]')).map((row) => Array.from(row.children).map((cell) => cell.getAttribute('role'))),
    emptyInTable: !!table.querySelector('.list-empty'),
    empty: root.querySelector('.list-empty')?.textContent?.trim() ?? null,
  };
}

describe('app-data-table structure', () => {
  // Each case gives the rows, the roles of the table's direct children and the empty text. One
  // data row makes two "row" children, because the header counts too.
  it.each([
    ['rows', [[{ text: 'Mon' }, { text: 'P' }]], ['row', 'row'], null],
    ['no rows', [], ['row'], 'Nothing here'],
  ])('with %s the table holds rows of cells only; the empty text stands outside it', (_name, rows, tableChildren, empty) => {
    const seen = read(rows);
    expect(seen.tableChildren).toEqual(tableChildren);
    // The header is skipped. Without data rows this passes on an empty list, so the check of the
    // direct children carries that case.
    expect(seen.cells.slice(1).every((row) => row.every((role) => role === 'cell'))).toBe(true);
    expect(seen.cells[0]).toEqual(['columnheader', 'columnheader']);
    expect(seen.emptyInTable).toBe(false);
    expect(seen.empty).toBe(empty);
  });
});
