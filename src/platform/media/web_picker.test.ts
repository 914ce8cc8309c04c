/*
 * Drives the picker through its hidden file input without opening a real chooser. Each test mocks
 * the input's click, starts a pick, finds the pending input in the document by its test id, and
 * ends the pick with a `change` or `cancel` event. A pick left unfinished would leave its input in
 * the document for the next test to find.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICKER_INPUT_TEST_ID, PICTURE_ACCEPT, VIDEO_ACCEPT, WebMediaPicker } from './web_picker';

function pendingInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`[data-testid="${PICKER_INPUT_TEST_ID}"]`);
  if (!input) throw new Error('no picker input');
  return input;
}

/**
 * The file list is defined on the element before the event goes out, because the picker's handler
 * reads `files` while `change` is being dispatched.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('WebMediaPicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a picture-only chooser and answers at most the files asked for', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = new WebMediaPicker().pickImages(1);
    // The pick runs synchronously up to the click, so its input is already in the document before
    // anything is awaited.
    const input = pendingInput();
    expect([input.type, input.accept, input.multiple]).toEqual(['file', PICTURE_ACCEPT, false]);
    // Only the kinds the app posts are offered: no ".webp" or ".heic".
    expect(PICTURE_ACCEPT.split(',').filter((kind) => kind.startsWith('.'))).toEqual(['.jpg', '.jpeg', '.png', '.gif', '.bmp']);
    expect(click).toHaveBeenCalledTimes(1);
    // Two files arrive although `multiple` is false; with a maximum of 1 the picker's slice keeps
    // only a.jpg.
    choose(input, [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]);
    const picked = await picking;
    expect(picked.map((f) => f.path)).toEqual(['a.jpg']);
    expect(document.querySelector(`[data-testid="${PICKER_INPUT_TEST_ID}"]`)).toBeNull();
  });

  it('offers only the video kinds the app posts', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    void new WebMediaPicker().pickVideo();
    expect(pendingInput().accept).toBe(VIDEO_ACCEPT);
    expect(VIDEO_ACCEPT.split(',').filter((kind) => kind.startsWith('.'))).toEqual(['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.mov', '.3gp']);
    // Ends the pick so its input leaves the document.
    pendingInput().dispatchEvent(new Event('cancel'));
  });

  it('answers nothing for a cancelled chooser', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = new WebMediaPicker().pickImages(9);
    expect(pendingInput().multiple).toBe(true);
    pendingInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual([]);
  });

  it('ends a pick the browser never reported when the next one starts', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picker = new WebMediaPicker();
    const first = picker.pickImages(1);
    // Starting the second pick abandons the first, which resolves with an empty list and removes
    // its input before the new one is added.
    const second = picker.pickImages(1);
    expect(await first).toEqual([]);
    expect(document.querySelectorAll(`[data-testid="${PICKER_INPUT_TEST_ID}"]`)).toHaveLength(1);
    choose(pendingInput(), [new File(['c'], 'c.png')]);
    expect((await second).map((f) => f.path)).toEqual(['c.png']);
  });
});
