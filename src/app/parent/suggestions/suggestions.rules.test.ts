/*
 * Checks the suggestion rules as plain functions: turning staff rows into recipients, building the
 * staff query and deciding whether a form may be sent.
 */
import { maySendSuggestion, recipientsOf, staffQuery } from './suggestions.rules';

describe('suggestion recipients', () => {
  it('lists each teacher once where their first row stands, by first name when there is no last name', () => {
    // Six rows give three recipients: the second 704 is dropped, and so are the null employee and
    // the row without one. Anil's empty last name must leave no trailing space.
    const rows = [
      { employee: { empId: 704, firstName: 'Deepak', lastName: 'Verma' } },
      { employee: { empId: 701, firstName: 'Priya', lastName: 'Sharma' } },
      { employee: { empId: 704, firstName: 'Deepak', lastName: 'Verma' } },
      { employee: null },
      {},
      { employee: { empId: 709, firstName: 'Anil', lastName: '' } },
    ];
    expect(recipientsOf(rows)).toEqual([
      { id: 704, text: 'Deepak Verma' },
      { id: 701, text: 'Priya Sharma' },
      { id: 709, text: 'Anil' },
    ]);
    expect(recipientsOf(undefined)).toEqual([]);
  });

  it('asks for the class’s staff by course, batch and section, with their employee', () => {
    // The student's own id, 501, must not appear in the query, which is about the class only.
    expect(staffQuery({ id: 501, courseId: 101, batchId: 201, sectionId: 301 })).toEqual({
      filters: [
        { key: 5, value: 101 },
        { key: 6, value: 201 },
        { key: 7, value: 301 },
      ],
      include: [{ key: 'employee' }],
    });
  });

  // The first row fails on the teacher although it has text, the second on its empty text. A
  // single space passes, because the text is compared with '' without trimming.
  it.each([
    [-1, 'Hello', false],
    [701, '', false],
    [701, ' ', true],
    [701, 'Hello', true],
  ])('to %s with %j may be sent: %s', (reviewerId, comments, may) => {
    expect(maySendSuggestion({ reviewerId, comments })).toBe(may);
  });
});
