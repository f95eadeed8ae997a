import { HttpService, RequestError } from './http.service';
import { RequestOptions } from './records';
import { loadTileMenu } from './tile-menu-loader';

const controls = [
  { controlCode: 'MSG', display: 'Messages', sRef: 'parent/messages', displayOrder: 2 },
  { controlCode: 'ATT', display: 'Attendance', sRef: 'parent/attendance', displayOrder: 1 },
];

function fakeHttp(countAnswer: 'ok' | 'refused') {
  const sent: string[] = [];
  const http = {
    doAction: (options: RequestOptions) => {
      sent.push(options.action);
      if (options.action.endsWith('getStudentAlertCount')) {
        return countAnswer === 'ok' ? Promise.resolve({ data: [{ MSG: 3 }] }) : Promise.reject(new RequestError('No', 500));
      }
      return Promise.resolve({ data: controls });
    },
  } as unknown as HttpService;
  return { http, sent };
}

const count: RequestOptions = { action: 'student/student/getStudentAlertCount', type: 'post', data: {} };

describe('loadTileMenu', () => {
  it('asks the counts, then the controls, and badges the tiles in display order', async () => {
    const { http, sent } = fakeHttp('ok');
    const { menus, alerts } = await loadTileMenu(http, count, {});
    expect(sent).toEqual(['student/student/getStudentAlertCount', 'admin/control/getAssignedControlsForMobile']);
    expect(menus[0].map((t) => [t.text, t.alertCount])).toEqual([['Attendance', 0], ['Messages', 3]]);
    expect(alerts).toEqual({ MSG: 3 });
  });

  it('still brings the tiles after a refused count, without the old badges', async () => {
    const { http, sent } = fakeHttp('refused');
    const { menus, alerts } = await loadTileMenu(http, count, { MSG: 9 });
    expect(sent).toHaveLength(2);
    expect(menus[0].every((t) => t.alertCount === 0)).toBe(true);
    expect(alerts).toEqual({});
  });

  it('without a count to ask, keeps the counts it had and asks only the controls', async () => {
    const { http, sent } = fakeHttp('ok');
    const { menus } = await loadTileMenu(http, null, { MSG: 5 });
    expect(sent).toEqual(['admin/control/getAssignedControlsForMobile']);
    expect(menus[0][1].alertCount).toBe(5);
  });
});
