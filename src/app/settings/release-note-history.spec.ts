import de from '../../../public/assets/i18n/de.json';
import { parseReleaseNoteHistory } from './release-note-history';

describe('parseReleaseNoteHistory', () => {
  it('reads each release day as local midnight and keeps the order and texts', () => {
    const notes = parseReleaseNoteHistory(de.releaseNotes.history);
    expect(notes.map((note) => note.version)).toEqual(['2.1.0', '2.0.0']);
    const released = notes[0].releaseDate;
    expect([released.getFullYear(), released.getMonth(), released.getDate()]).toEqual([
      2019, 6, 11,
    ]);
    expect([released.getHours(), released.getMinutes()]).toEqual([0, 0]);
    expect(notes[0].features).toEqual(de.releaseNotes.history[0].features);
  });

  it.each([undefined, null, 'text', {}])(
    'gives no notes for a history that is no list: %s',
    (value) => {
      expect(parseReleaseNoteHistory(value)).toEqual([]);
    },
  );
});
