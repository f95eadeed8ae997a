/*
 * Runs OptionsService over a fake HttpService that records each action, to show that the lookup
 * list goes out as given, even when empty.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from './http.service';
import { OptionsService } from './options.service';
import { RequestOptions } from './records';

describe('OptionsService', () => {
  // The outer brackets hold the test's arguments, so the inner array arrives whole as the request.
  it.each([
    [[]],
    [[{ key: 'Subject', default: true, request: { filters: [{ key: 5, value: 202 }] } }]],
  ])('posts the lookup list %j unchanged', async (request) => {
    const sent: RequestOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        OptionsService,
        { provide: HttpService, useValue: { doAction: (o: RequestOptions) => (sent.push(o), Promise.resolve({ data: {} })) } },
      ],
    });
    await TestBed.inject(OptionsService).getOptions(request);
    expect(sent).toEqual([{ action: 'Options/GetLookupOptions', type: 'post', data: request }]);
    expect(sent[0]?.data).toBe(request);
  });
});
