/*
 * Checks that media services load late, load once and recover from a failed load. The first group
 * watches a real module import through a mock that notes its evaluation; the second hands
 * `lazyMediaServices` a counted loader that returns in-memory fakes. Each fake is filled with
 * known answers, so a result that comes back through the lazy wrapper proves that the call reached
 * the loaded set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyMediaServices, memoryMediaServices } from './mediaServices';

describe('the device media services', () => {
  afterEach(() => {
    vi.doUnmock('../permissions/WebPermissions');
    vi.resetModules();
  });

  // The first screen reads preferences, secrets and connectivity through these services; the pickers,
  // permissions and location must not come with them. The mock only notes when the module runs.
  it('load with their own first use, not with the services the first screen reads', async () => {
    // Empties the module cache, so the import below evaluates its modules afresh and the mock's
    // count starts from a real first load.
    vi.resetModules();
    const evaluated = vi.fn();
    // `doMock` is not hoisted, unlike `mock`: it affects imports made after it, so it has to stand
    // before the dynamic import.
    vi.doMock('../permissions/WebPermissions', async (importOriginal) => {
      evaluated();
      return importOriginal();
    });
    const { deviceServices } = await import('../deviceServices');

    const services = deviceServices();
    expect(services.keyValueStore).toBeDefined();
    expect(evaluated).not.toHaveBeenCalled();

    await expect(services.permissions.check('photos')).resolves.toBe('granted');
    expect(evaluated).toHaveBeenCalledOnce();
  });
});

describe('lazyMediaServices', () => {
  const position = { latitude: 31.2, longitude: 121.5 };
  const photo = { blob: new Blob(['p']), name: 'p.jpg', path: '/tmp/p.jpg' };
  const file = { blob: new Blob(['f']), name: 'f.pdf', path: '/tmp/f.pdf' };

  function loadedSet() {
    const set = memoryMediaServices();
    set.permissions.answer('camera', 'permanentlyDenied');
    // Two entries in each queue, since the table test makes every call twice on one set.
    set.photoPicker.gallery.push(photo, photo);
    set.photoPicker.shots.push(photo, photo);
    set.filePicker.queue.push(file, file);
    set.geolocation.current = position;
    set.geolocation.lastKnown = position;
    return set;
  }

  it.each([
    ['permissions.request', (s) => s.permissions.request('camera'), 'permanentlyDenied'],
    ['permissions.check', (s) => s.permissions.check('camera'), 'permanentlyDenied'],
    ['photoPicker.pickImage', (s) => s.photoPicker.pickImage(), photo],
    ['photoPicker.takePhoto', (s) => s.photoPicker.takePhoto({ showPreview: false }), photo],
    ['filePicker.pickFile', (s) => s.filePicker.pickFile(['pdf']), file],
    [
      'geolocation.getCurrentPosition',
      (s) => s.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10 }),
      position,
    ],
    ['geolocation.getLastKnownPosition', (s) => s.geolocation.getLastKnownPosition(), position],
  ] satisfies [string, (s: ReturnType<typeof lazyMediaServices>) => Promise<unknown>, unknown][])(
    '%s answers what the loaded service answers',
    async (_name, call, expected) => {
      const load = vi.fn(async () => loadedSet());
      const services = lazyMediaServices(load);
      expect(load).not.toHaveBeenCalled();
      await expect(call(services)).resolves.toEqual(expected);
      // The second call must reuse the set from the first, which the single load proves.
      await call(services);
      expect(load).toHaveBeenCalledOnce();
    },
  );

  it('finds a remembered file in a read asked for at once after it', async () => {
    const services = lazyMediaServices(async () => loadedSet());
    // `remember` returns nothing to await. The read finds the file because both calls wait on the
    // same load and run in the order they were made.
    services.temporaryFiles.remember(photo);
    await expect(services.temporaryFiles.read(photo.path)).resolves.toMatchObject({ name: 'p.jpg' });
  });

  it('fails a call whose load failed and loads again for the next one', async () => {
    // The first load rejects and later ones succeed, so two loads in all show that the failure was
    // not kept.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => loadedSet());
    const services = lazyMediaServices(load);
    await expect(services.geolocation.getLastKnownPosition()).rejects.toThrow('offline');
    await expect(services.geolocation.getLastKnownPosition()).resolves.toEqual(position);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
