/*
 * Checks the wording and the validation of the part and photo form against tables of inputs and
 * results, and the cutting of a note into text and links. The functions are called directly, with
 * no screen rendered.
 */
import { splitNote } from './noteLinks';
import { partPhotoTexts, validatePartPhoto } from './partPhotoRules';

describe('parts and photos', () => {
  it.each([
    [0, false, 'Add a Part', 'Part', 'Save It', 'Cancel'],
    [1, false, 'Add Photo', 'Pic Name', 'Save It', 'Cancel'],
    [0, true, 'Edit Part', 'Part', 'Update It', 'Delete'],
    [1, true, 'Edit Photo', 'Pic Name', 'Update It', 'Delete'],
  ])('kind %i in edit mode %s reads %s', (kind, edit, title, nameLabel, button, action) => {
    expect(partPhotoTexts(kind, edit)).toMatchObject({ title, nameLabel, button, action });
  });

  // Each kind has its own second requirement: kind 0 needs a note and kind 1 needs a picture,
  // while the name is needed by both.
  it.each([
    [0, '  ', '', null, ['Please enter name', 'Please enter note', '']],
    [0, 'Anode rod', 'yearly', null, ['', '', '']],
    [1, 'Label', '', null, ['', '', 'Please add photo']],
    [1, 'Label', '', { path: 'blob:x', mime: 'jpg' }, ['', '', '']],
  ])('kind %i named %j with note %j checks to %j', (kind, name, note, picture, [n, o, p]) => {
    expect(validatePartPhoto(kind, name, note, picture)).toEqual({
      nameError: n,
      noteError: o,
      pictureError: p,
    });
  });

  it('links only web, mail and phone addresses of a note, shown as typed', () => {
    const pieces = splitNote(
      'see https://example.com/a, ftp://files.example.com or mail a@b.co tel:+1 555 0100',
    );
    expect(pieces.filter((p) => p.url)).toEqual([
      { text: 'https://example.com/a', url: 'https://example.com/a' },
      { text: 'a@b.co', url: 'mailto:a@b.co' },
      { text: 'tel:+1 555 0100', url: 'tel:+1 555 0100' },
    ]);
    // Joined again, the pieces must give back the whole note, so the ftp address, which gets no
    // link, still has to appear as plain text.
    expect(pieces.map((p) => p.text).join('')).toBe(
      'see https://example.com/a, ftp://files.example.com or mail a@b.co tel:+1 555 0100',
    );
  });
});
