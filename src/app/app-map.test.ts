/// <reference types="node" />
import { ɵgetComponentDef as componentDef } from '@angular/core';
import { existsSync, readFileSync } from 'node:fs';
import { MapRow, formatRow, mapRow, operationsOf, readmeRows, relativeImports, screenCode } from './testing/app-map';
import { loadedTables } from './testing/route-tables';

// Tests run from the repository root.
const read = (path: string): string | null => (existsSync(path) ? readFileSync(path, 'utf8') : null);

/** Every routed screen's row, in the order of the route tables. */
async function rowsFromCode(): Promise<MapRow[]> {
  // Rows follow the order of the loaded tables, area by area, and that order matters because the
  // README comparison is ordered.
  const rows: MapRow[] = [];
  for (const [area, routes] of (await loadedTables()).areas) {
    for (const route of routes) {
      // Development builds name each component's class and file.
      const info = (componentDef(route.component!) as { debugInfo?: { className: string; filePath: string } } | null)?.debugInfo;
      // Stops with the route's address instead of skipping it, since a skipped screen would make
      // the map look complete without its row.
      if (!info) throw new Error(`/${area}/${route.path}: the component carries no class name and file`);
      // Passes the disk reader, so the row is worked out from the real sources; the rule tests
      // below pass in-memory readers to the same function.
      rows.push(mapRow(`/${area}/${route.path}`, info.className, info.filePath, read));
    }
  }
  return rows;
}

describe("the README's map of the app", () => {
  // Loading every area takes a few seconds on a busy machine.
  it('has one row per route, naming its screen, data services and server actions as the code does', async () => {
    const expected = (await rowsFromCode()).map(formatRow);
    // A missing README counts as empty text here, not as a file error.
    const written = readmeRows(read('README.md') ?? '');
    // The rows to paste when a route, screen, service or call changed.
    if (written.join('\n') !== expected.join('\n')) console.log(`README map rows from the code:\n${expected.join('\n')}`);
    // Compares formatted lines in order, so a moved row fails just as a changed one does.
    expect(written).toEqual(expected);
  }, 30_000);
});

describe('map rules', () => {
  // A miniature area: the screen hands FeesService to the helper FeeRows, and the helper calls
  // getFees. Nothing calls getReceipts, and OptionsService is imported from the common folder
  // without being used, so the tests can show what has to be left out.
  const files: Record<string, string> = {
    'src/app/parent/fees/fees.component.ts': [
      "import { FeesService } from '../services/fees.service';",
      "import { FeeRows } from './fee-rows';",
      "import { OptionsService } from '../../common/options.service';",
      'export class FeesComponent { rows = new FeeRows(inject(FeesService)); }',
    ].join('\n'),
    'src/app/parent/fees/fee-rows.ts': "export class FeeRows { load() { return this.service.getFees({}); } }",
    'src/app/parent/services/fees.service.ts': [
      'export class FeesService extends StudentDataService {',
      '  getFees(filter: FeesFilter): Promise<ServerResponse<StudentFeeRecord[]>> {',
      "    return this.scoped<StudentFeeRecord[]>('student/studentFee/getStudentFeesForMobile', CLASS_AND_STUDENT, (scope) =>",
      '      callerWins(scope, filter),',
      '    );',
      '  }',
      '',
      '  getReceipts(): Promise<ServerResponse> {',
      "    return this.post('student/studentFee/getReceipts', {});",
      '  }',
      '}',
    ].join('\n'),
  };
  // Answers null for an unknown path, as the disk reader does for a file that does not exist; the
  // common options service is such a path.
  const readFixture = (path: string): string | null => files[path] ?? null;

  it('resolves relative imports to files, keeping the local name', () => {
    // For the renamed import the key is Y, the name the importing code uses, not X. From staff/a,
    // '../b/b.rules' becomes staff/b/b.rules.ts, and the inline type import Z is resolved the same
    // way.
    expect(relativeImports('src/app/staff/a/a.component.ts', "import { X as Y, type Z } from '../b/b.rules';")).toEqual(
      new Map([
        ['Y', 'src/app/staff/b/b.rules.ts'],
        ['Z', 'src/app/staff/b/b.rules.ts'],
      ]),
    );
  });

  it("takes the screen's helpers of its own area into its code, not common files", () => {
    // The fees service is absent from the result although it lies in the same area: the screen's
    // code covers the component and its helper, not the data service.
    expect([...screenCode('src/app/parent/fees/fees.component.ts', readFixture).keys()]).toEqual([
      'src/app/parent/fees/fees.component.ts',
      'src/app/parent/fees/fee-rows.ts',
    ]);
  });

  it('takes in the screen a screen extends, but not one it only opens', () => {
    // The student screen extends the staff screen, so that file is part of its code. The staff
    // screen merely returns PlayerComponent to open it, so following that import would credit the
    // player's calls to the wrong screen.
    const screens: Record<string, string> = {
      'src/app/video/list/student.component.ts': "import { StaffComponent } from './staff.component';\nexport class StudentComponent extends StaffComponent {}",
      'src/app/video/list/staff.component.ts': "import { PlayerComponent } from '../player/player.component';\nexport class StaffComponent { open() { return PlayerComponent; } }",
      'src/app/video/player/player.component.ts': 'export class PlayerComponent {}',
    };
    expect([...screenCode('src/app/video/list/student.component.ts', (path) => screens[path] ?? null).keys()]).toEqual([
      'src/app/video/list/student.component.ts',
      'src/app/video/list/staff.component.ts',
    ]);
  });

  it('reads each operation with the action it posts, over several lines', () => {
    // The fixture posts through both scoped and post, with and without a type argument, and
    // getFees spreads its call over three lines; the action is found in each form.
    expect(operationsOf(files['src/app/parent/services/fees.service.ts'], 'FeesService')).toEqual(
      new Map([
        ['getFees', ['student/studentFee/getStudentFeesForMobile']],
        ['getReceipts', ['student/studentFee/getReceipts']],
      ]),
    );
  });

  it('lists only the actions of the operations the screen calls, also through a helper', () => {
    // The trail runs from FeesComponent to FeeRows.load, then getFees and its action. The receipts
    // action stays out although its service is listed, because neither file calls it.
    expect(mapRow('/parent/fees', 'FeesComponent', 'src/app/parent/fees/fees.component.ts', readFixture)).toEqual({
      route: '/parent/fees',
      screen: 'FeesComponent',
      file: 'src/app/parent/fees/fees.component.ts',
      services: ['FeesService'],
      actions: ['student/studentFee/getStudentFeesForMobile'],
    });
  });
});
