import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import type { MediaSize } from './dom_asset';

// The plugins' own modules register a native bridge; the library needs only these of them.
const media = vi.hoisted(() => ({
  savePhoto: vi.fn(),
  saveVideo: vi.fn(),
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: vi.fn() },
  CameraErrorCode: { ChooseMediaCancelled: 'OS-PLUG-CAMR-0020' },
  MediaType: { Photo: 0, Video: 1 },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));
// jsdom decodes no media: the page measures every file as this.
const measureMedia = vi.hoisted(() => vi.fn());
vi.mock('./dom_asset', async (importOriginal) => {
  const real = await importOriginal<typeof import('./dom_asset')>();
  const size: MediaSize = { width: 720, height: 1280, duration: 9 };
  return {
    ...real,
    measureMedia,
    measuredAsset: async (file: { path: string; size: number }, kind: 'image' | 'video') =>
      real.localAsset(file, kind, size),
  };
});

// The test setup has loaded the real plugins already; a fresh module graph picks up the mocks.
vi.resetModules();
const { Camera, CameraErrorCode } = await import('@capacitor/camera');
const { createCapacitorMediaLibrary, libraryPermission } = await import('./capacitor');
const { LocalFiles } = await import('@/platform/media_picker/local_files');
const chosen = vi.mocked(Camera.chooseFromGallery);

beforeEach(() => {
  for (const fn of Object.values(media)) fn.mockReset();
  measureMedia.mockReset().mockResolvedValue({ width: 720, height: 1280, duration: 9 });
});

describe('the phone photo library permission', () => {
  it.each<[PermissionStatus, string]>([
    ['granted', 'authorised'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'denied'],
    ['restricted', 'denied'],
  ])('%s → %s', (status, answer) => {
    expect(libraryPermission(status)).toBe(answer);
  });

  it('asks for photos on iOS and for storage on Android', async () => {
    const permissions = new FakePermissions();
    permissions.set('limited', 'photos');
    permissions.set('denied', 'storage');
    expect(await createCapacitorMediaLibrary('ios', permissions).requestPermission()).toBe('limited');
    expect(await createCapacitorMediaLibrary('android', permissions).requestPermission()).toBe('denied');
    expect(permissions.requests).toEqual(['photos', 'storage']);
  });
});

describe('saving a capture', () => {
  const capture = () => LocalFiles.keep(new Blob(['jpeg'], { type: 'image/jpeg' }), 'CAP_1.jpg');

  it('Android saves into its album under the title, and the asset reads the same local file', async () => {
    media.getAlbums.mockResolvedValue({ albums: [{ name: 'Pictures', identifier: 'album-1' }] });
    media.saveVideo.mockResolvedValue({ filePath: '/storage/Pictures/REC_1.mp4' });
    const file = LocalFiles.keep(new Blob(['mp4'], { type: 'video/mp4' }), 'REC_1.mp4');
    const asset = await createCapacitorMediaLibrary('android', new FakePermissions()).saveVideo(
      file.path,
      'REC_1.mp4',
    );
    expect(media.saveVideo).toHaveBeenCalledWith({
      path: expect.stringMatching(/^data:video\/mp4;base64,/),
      albumIdentifier: 'album-1',
      fileName: 'REC_1',
    });
    expect(asset).toMatchObject({ kind: 'video', width: 720, height: 1280, duration: 9 });
    expect(await asset.file()).toEqual(file);
  });

  it('iOS saves to the camera roll; a save the plugin does not confirm is a failure', async () => {
    const library = createCapacitorMediaLibrary('ios', new FakePermissions());
    media.savePhoto.mockResolvedValueOnce({ identifier: 'ph-1' });
    expect(await library.saveImage(capture().path, 'CAP_1.jpg')).toMatchObject({ kind: 'image' });
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: expect.stringMatching(/^data:image\/jpeg;base64,/),
    });
    media.savePhoto.mockResolvedValueOnce({});
    await expect(library.saveImage(capture().path, 'CAP_1.jpg')).rejects.toThrow('not saved');
    media.savePhoto.mockRejectedValueOnce(new Error('Unable to do file operation, user denied permission'));
    await expect(library.saveImage(capture().path, 'CAP_1.jpg')).rejects.toThrow('user denied');
  });
});

describe('the data address handed to the media plugin', () => {
  const bytes = 'recorded bytes';
  const base64 = btoa(bytes);

  // The plugin cuts the address at its first comma and names the file by the type before ";".
  it.each<['android' | 'ios', 'saveImage' | 'saveVideo', string, object]>([
    [
      'android',
      'saveVideo',
      'video/mp4;codecs=vp9,opus',
      { path: `data:video/mp4;base64,${base64}`, albumIdentifier: 'album-1', fileName: 'REC_1' },
    ],
    ['ios', 'saveVideo', 'video/webm;codecs=vp8,opus', { path: `data:video/webm;base64,${base64}` }],
    ['ios', 'saveVideo', 'video/mp4', { path: `data:video/mp4;base64,${base64}` }],
    [
      'android',
      'saveImage',
      'Image/JPEG ; q=1',
      { path: `data:image/jpeg;base64,${base64}`, albumIdentifier: 'album-1', fileName: 'REC_1' },
    ],
  ])('%s %s of a %s capture', async (os, save, type, call) => {
    media.getAlbums.mockResolvedValue({ albums: [{ name: 'Pictures', identifier: 'album-1' }] });
    media.saveVideo.mockResolvedValue({ filePath: '/storage/Pictures/REC_1' });
    media.savePhoto.mockResolvedValue({ filePath: '/storage/Pictures/REC_1' });
    const file = LocalFiles.keep(new Blob([bytes], { type }), 'REC_1.mp4');
    await createCapacitorMediaLibrary(os, new FakePermissions())[save](file.path, 'REC_1.mp4');
    const plugin = save === 'saveVideo' ? media.saveVideo : media.savePhoto;
    expect(plugin.mock.calls).toEqual([[call]]);
  });
});

describe('the phone album', () => {
  const PATH = 'http://device.invalid/_capacitor_file_/DCIM/v.mp4';

  it.each([
    [
      'a video with its metadata',
      { type: 1, metadata: { format: 'mp4', size: 5, resolution: '1920x1080', duration: 61.9 } },
      { kind: 'video', width: 1920, height: 1080, duration: 61 },
      false,
    ],
    [
      'a picture with its resolution',
      { type: 0, metadata: { format: 'jpeg', size: 5, resolution: '3024x4032' } },
      { kind: 'image', width: 3024, height: 4032, duration: 0 },
      false,
    ],
    [
      'a video without metadata, measured in the page',
      { type: 1 },
      { kind: 'video', width: 720, height: 1280, duration: 9 },
      true,
    ],
  ])('%s', async (_case, result, expected, measured) => {
    chosen.mockResolvedValue({ results: [{ saved: false, webPath: PATH, ...result }] });
    const asset = await createCapacitorMediaLibrary('android', new FakePermissions()).pickAsset();
    expect(asset).toMatchObject(expected);
    expect(measureMedia).toHaveBeenCalledTimes(measured ? 1 : 0);
    expect(chosen).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 2, allowMultipleSelection: false, includeMetadata: true }),
    );
  });

  it('gives the chosen file, or none when the album has no path for it', async () => {
    const library = createCapacitorMediaLibrary('ios', new FakePermissions());
    chosen.mockResolvedValueOnce({
      results: [{ type: 1, saved: false, webPath: PATH, metadata: { format: 'mp4', size: 100_000_001 } }],
    });
    expect(await (await library.pickAsset())?.file()).toEqual({ path: PATH, size: 100_000_001 });
    chosen.mockResolvedValueOnce({ results: [{ type: 0, saved: false }] });
    const withoutPath = await library.pickAsset();
    expect(await withoutPath?.file()).toBeNull();
    expect(withoutPath).toMatchObject({ width: 0, height: 0 });
  });

  it('leaving the album or choosing nothing is no asset; other failures reject', async () => {
    const library = createCapacitorMediaLibrary('ios', new FakePermissions());
    chosen.mockRejectedValueOnce({ code: CameraErrorCode.ChooseMediaCancelled });
    expect(await library.pickAsset()).toBeNull();
    chosen.mockResolvedValueOnce({ results: [] });
    expect(await library.pickAsset()).toBeNull();
    const broken = new Error('no access');
    chosen.mockRejectedValueOnce(broken);
    await expect(library.pickAsset()).rejects.toBe(broken);
  });
});
