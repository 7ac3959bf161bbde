/*
 * Exercises the camera's start sequence with fake media devices: first a request for the
 * user-facing camera, then, if that cannot be met, a second request for a camera picked from the
 * device list. The `asked` array keeps the constraints in call order, so index 0 is the first
 * request and index 1 the fallback.
 */
import { describe, expect, it } from 'vitest';
import { WebLiveCamera } from './WebLiveCamera';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

function fakeStream(track: FakeTrack): MediaStream {
  return { getTracks: () => [track] } as unknown as MediaStream;
}

function overconstrained(): Error {
  const error = new Error('no camera faces the user');
  // The camera recognises this failure by its `name`, so a plain Error with the right name
  // triggers the fallback.
  error.name = 'OverconstrainedError';
  return error;
}

const camera = (deviceId: string) => ({ kind: 'videoinput', deviceId }) as MediaDeviceInfo;

describe('WebLiveCamera', () => {
  it('asks for the user-facing camera first and stops it on dispose, once', async () => {
    const asked: MediaStreamConstraints[] = [];
    const track = new FakeTrack();
    const devices = {
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        asked.push(constraints);
        return fakeStream(track);
      },
      enumerateDevices: async () => [],
    };
    const session = await new WebLiveCamera(devices).start();
    expect(asked[0]?.video).toMatchObject({ facingMode: { exact: 'user' } });
    session.dispose();
    session.dispose();
    expect(track.stopped).toBe(true);
    expect(session.disposed).toBe(true);
    // The disposed check comes before the wait for a first frame, so this rejects at once even
    // though the fake stream delivers no picture.
    await expect(session.capture()).rejects.toThrow('released');
  });

  it.each([
    { cameras: ['back', 'front'], chosen: 'front' },
    { cameras: ['only'], chosen: 'only' },
  ])('falls back to camera $chosen of $cameras when none faces the user', async ({ cameras, chosen }) => {
    const asked: MediaStreamConstraints[] = [];
    const devices = {
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        asked.push(constraints);
        if (asked.length === 1) throw overconstrained();
        return fakeStream(new FakeTrack());
      },
      enumerateDevices: async () => cameras.map(camera),
    };
    await new WebLiveCamera(devices).start();
    // The fallback takes index 1 of the list, here `front`; a list of one has no index 1, so index
    // 0, `only`, is used.
    expect(asked[1]?.video).toMatchObject({ deviceId: { exact: chosen } });
  });

  it('fails without any camera and passes a refusal on', async () => {
    const refused = new Error('refused');
    refused.name = 'NotAllowedError';
    const none = {
      getUserMedia: async () => {
        throw overconstrained();
      },
      enumerateDevices: async () => [],
    };
    // An empty device list ends the start before a second request is made.
    await expect(new WebLiveCamera(none).start()).rejects.toThrow('camera is not available');
    // `NotAllowedError` does not lead to the fallback: the same error object is rethrown, hence
    // `toBe`.
    const denied = { ...none, getUserMedia: async () => Promise.reject(refused) };
    await expect(new WebLiveCamera(denied).start()).rejects.toBe(refused);
  });
});
