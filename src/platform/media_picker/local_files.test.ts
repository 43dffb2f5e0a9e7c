/*
 * Follows two kept files through keeping, reading and releasing, and watches which object URLs
 * stay alive. Fetch is stubbed to fail, so a successful read proves the content came from memory.
 */
import { trackObjectUrls } from '@/test/object_urls';
import { LocalFiles } from './local_files';

describe('LocalFiles', () => {
  it('frees a released file, once, and passes over paths it never kept', async () => {
    const urls = trackObjectUrls();
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('revoked'));
    const first = LocalFiles.keep(new Blob(['one']), 'a.jpg');
    const second = LocalFiles.keep(new Blob(['two']), 'b.mp4');
    expect(urls.live()).toHaveLength(2);
    await expect(LocalFiles.read(first.path)).resolves.toHaveProperty('size', 3);

    // One call mixes a kept path, the empty path and a device file; only the first has anything to
    // free.
    LocalFiles.release(first.path, '', 'file:///DCIM/c.jpg');
    LocalFiles.release(first.path);
    // The path carries the name after "#", while the live list holds the bare object URL.
    expect(urls.live()).toEqual([second.path.split('#')[0]]);
    // A released file is no longer in memory: reading it goes to the freed address and fails.
    await expect(LocalFiles.read(first.path)).rejects.toThrow('revoked');
    expect(fetched).toHaveBeenCalledWith(first.path);
    await expect(LocalFiles.read(second.path)).resolves.toHaveProperty('size', 3);
  });
});
