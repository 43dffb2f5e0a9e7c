/*
 * Checks how the phone album picker turns plugin results and errors into an `AlbumPick`. The
 * camera plugin is replaced by a mock with its own small enums, and the modules under test are
 * imported only after the module registry is reset. Each case scripts `chosen` with the plugin's
 * answer; where the size has to come from the file, a request handler serves that file's address.
 */
import { HttpResponse, http } from 'msw';
import { server } from '../../../fake-service/node';

// The plugin's own module registers a native bridge; the picker needs only these of it.
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: vi.fn() },
  CameraErrorCode: { ChooseMediaCancelled: 'OS-PLUG-CAMR-0020', ChooseMediaFailed: 'OS-PLUG-CAMR-0018' },
  MediaType: { Photo: 0, Video: 1 },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

// The test setup has loaded the real plugin already; a fresh module graph picks up the mock.
vi.resetModules();
/**
 * These imports have to be dynamic and follow the reset: static ones would be evaluated before it
 * and could hold on to the real plugin.
 */
const { Camera, CameraErrorCode } = await import('@capacitor/camera');
const { createCapacitorMediaPicker } = await import('./capacitor');
/**
 * Taken from the same fresh module graph as the picker. A class from the earlier graph would be a
 * different object, and `toBeInstanceOf` would fail.
 */
const { AlbumFileError } = await import('./types');
const chosen = vi.mocked(Camera.chooseFromGallery);
const PATH = 'http://device.invalid/_capacitor_file_/DCIM/a.jpg';

describe('the phone album', () => {
  it.each([
    [
      'an item with its size',
      [{ webPath: PATH, metadata: { size: 42, format: 'jpeg' } }],
      { file: { path: PATH, size: 42 } },
    ],
    ['an item without a path', [{}], { file: null }],
    ['no item', [], null],
  ])('%s', async (_case, results, pick) => {
    // The spread comes last, so a case can override the defaults; type 0 is Photo in the mocked
    // enum.
    chosen.mockResolvedValue({ results: results.map((r) => ({ type: 0, saved: false, ...r })) });
    expect(await createCapacitorMediaPicker().pickImage()).toEqual(pick);
  });

  it('reads the size off the file when the album does not give it', async () => {
    // Without metadata the picker reads the file through `LocalFiles.read`, which fetches a path
    // it does not keep; the 7-byte body becomes the size.
    server.use(http.get(PATH, () => HttpResponse.arrayBuffer(new ArrayBuffer(7))));
    chosen.mockResolvedValue({ results: [{ type: 0, saved: false, webPath: PATH }] });
    expect(await createCapacitorMediaPicker().pickImage()).toEqual({ file: { path: PATH, size: 7 } });
  });

  it('leaving the picker is no choice; a picker that fails rejects as itself', async () => {
    // A one-time rejection takes precedence over the resolved value an earlier test left on the
    // mock.
    chosen.mockRejectedValueOnce({ code: CameraErrorCode.ChooseMediaCancelled });
    expect(await createCapacitorMediaPicker().pickVideo()).toBeNull();
    expect(chosen).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaType: 1, allowMultipleSelection: false, quality: 100 }),
    );
    const broken = { code: CameraErrorCode.ChooseMediaFailed };
    chosen.mockRejectedValueOnce(broken);
    // `toBe` demands the very same object: a failure to open is rethrown unwrapped, unlike a file
    // that cannot be read.
    await expect(createCapacitorMediaPicker().pickVideo()).rejects.toBe(broken);
  });

  it('a chosen item whose file cannot be read rejects with AlbumFileError', async () => {
    // A 404 makes `LocalFiles.read` throw, and the picker wraps that error.
    server.use(http.get(PATH, () => new HttpResponse(null, { status: 404 })));
    chosen.mockResolvedValue({ results: [{ type: 0, saved: false, webPath: PATH }] });
    await expect(createCapacitorMediaPicker().pickImage()).rejects.toBeInstanceOf(AlbumFileError);
  });
});
