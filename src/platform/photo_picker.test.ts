// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPhotoPicker } from './photo_picker';

afterEach(() => {
  // Takes back the `createImageBitmap` stub, which one test makes resolve and another makes throw.
  vi.unstubAllGlobals();
});

/** Opens the chooser and hands its input to `act`, as the user's choice. */
async function pick(act: (input: HTMLInputElement) => void): Promise<string> {
  // The picker calls `click` last, after its listeners are attached and the input is in the
  // document, so acting here reaches them. It has to be a `function`: an arrow would not receive
  // the clicked input as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    act(this);
  });
  const path = await new BrowserPhotoPicker().pickFromGallery(70);
  // Holds for cancel, empty choice, success and failure alike, since the picker removes its input
  // before it resolves.
  expect(document.querySelector('input[type=file]')).toBeNull();
  return path;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the prototype's `files` getter, so a plain array will do: the picker
  // reads only the first element, and an empty array gives undefined there.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('the browser photo picker', () => {
  it('offers images only, and gives "" when the chooser is cancelled or closed without a file', async () => {
    expect(
      await pick((input) => {
        expect(input.accept).toBe('image/*');
        input.dispatchEvent(new Event('cancel'));
      }),
    ).toBe('');
    expect(await pick((input) => choose(input, []))).toBe('');
  });

  it('encodes the chosen picture anew as a JPEG at the quality asked for', async () => {
    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3, close }));
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/photo');
    const path = await pick((input) =>
      choose(input, [new File(['raw'], 'IMG_1.jpg', { type: 'image/jpeg' })]),
    );
    expect(path).toBe('blob:http://localhost/photo');
    // The 70 passed by `pick` reaches the canvas as 70 / 100 = 0.7.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.7);
    expect(close).toHaveBeenCalled();
  });

  it('gives "" for a file that is no picture it can draw', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('not an image');
    });
    expect(await pick((input) => choose(input, [new File(['text'], 'notes.jpg')]))).toBe('');
  });
});
