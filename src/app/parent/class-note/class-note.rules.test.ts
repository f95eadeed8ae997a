/*
 * Checks how NewestFiveSplit divides class notes under the NOTE_SPLIT settings, using seven notes
 * in mixed date order, three of them sharing one date.
 */
import { GeneralHelper } from '../../common/general-helper';
import { NewestFiveSplit } from '../../common/lists/newest-five';
import { ClassNoteEntry } from '../services/parent-records';
import { NOTE_SPLIT } from './class-note.rules';

describe('class notes order', () => {
  it('newest note date first, notes of one date in the server’s order; the previous tab keeps its choice', () => {
    const split = new NewestFiveSplit<ClassNoteEntry>(new GeneralHelper(), NOTE_SPLIT);
    const notes: ClassNoteEntry[] = [
      { id: 3, noteDate: '2026-03-03' },
      { id: 1, noteDate: '2026-03-05' },
      { id: 4, noteDate: '2026-03-03' },
      { id: 7, noteDate: '2026-03-01' },
      { id: 2, noteDate: '2026-03-04' },
      { id: 6, noteDate: '2026-03-02' },
      { id: 5, noteDate: '2026-03-03' },
    ];
    split.apply(notes);
    // Ids 3, 4 and 5 share 3 March and stay in the order they were sent, filling places three to
    // five.
    expect(split.items.map((n) => n.id)).toEqual([1, 2, 3, 4, 5]);
    split.choose('old');
    expect(split.items.map((n) => n.id)).toEqual([6, 7]);
    split.apply(notes.slice(0, 4));
    // Four notes all fit among the newest five, so an empty list proves that the "old" choice
    // outlived the second apply.
    expect(split.items).toEqual([]);
  });
});
