/** The browser's file chooser: one file input per choice, the chosen file read as base64. */
import { documentPicker } from './documentPicker';

const WORD_AND_TEXT = ['application/msword', 'text/plain'];

/**
 * Takes the first file input in the page, so it finds the right one only if earlier choices
 * removed theirs.
 */
function openInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input was opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot fill an input's file list with a plain array, so an own property on this
  // element shadows the built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the web document picker', () => {
  beforeAll(() => {
    // The test document has no object addresses; any unique text stands in for one.
    let next = 0;
    Object.assign(URL, { createObjectURL: () => `blob:test/${(next += 1)}`, revokeObjectURL: () => undefined });
  });

  it('offers the kinds and their extensions, and gives the chosen file with its content as base64', async () => {
    // Not awaited yet: the promise settles only on a change or cancel event. The input is already
    // in the page, because a promise's executor runs synchronously.
    const picking = documentPicker.pickDocument(WORD_AND_TEXT);
    const input = openInput();
    expect(input.accept).toBe('application/msword,.doc,text/plain,.txt');
    choose(input, [new File(['Ada Lovelace'], 'my.cv.txt', { type: 'text/plain' })]);

    const picked = await picking;
    expect(picked?.name).toBe('my.cv.txt');
    // Had nothing been picked, '' would match no chosen file and the read would reject.
    expect(await documentPicker.readAsBase64(picked?.uri ?? '')).toBe(Buffer.from('Ada Lovelace').toString('base64'));
    // The input leaves the page with the choice made.
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['closing the chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('gives nothing for %s', async (_case, act) => {
    const picking = documentPicker.pickDocument(WORD_AND_TEXT);
    act(openInput());
    await expect(picking).resolves.toBeNull();
  });

  it('reads a chosen file once: its address is given up afterwards', async () => {
    const picking = documentPicker.pickDocument(WORD_AND_TEXT);
    choose(openInput(), [new File(['x'], 'a.txt')]);
    const picked = await picking;
    await documentPicker.readAsBase64(picked?.uri ?? '');
    // The first read drops the map entry before it resolves, so this second lookup finds nothing
    // and rejects.
    await expect(documentPicker.readAsBase64(picked?.uri ?? '')).rejects.toThrow('No chosen file');
  });

  it('needs no permission to read a chosen file', async () => {
    await expect(documentPicker.mayReadFiles()).resolves.toBe(true);
  });
});
