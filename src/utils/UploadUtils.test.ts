/*
 * Runs singleUpload and fileUpload against HTTP replies served by msw, with files kept in
 * in-memory device services. An OverlayHost is rendered for each test, so the loading overlay and
 * the messages shown to the user can be looked up in the document. Device services, the native
 * platform instance and DioUtils are shared between tests and therefore reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearOverlays,
  memoryDeviceServices,
  OverlayHost,
  resetDeviceServices,
  setDeviceServices,
} from '@app/platform';
import { CommonNativePlatform } from '@app/common-native';
import { fail, serviceUrl } from '../../dev/service/replies';
import { server } from '../../dev/service/node';
import { uploadPaths, uploadSamples } from '../../dev/service/upload';
import { DioUtils } from './DioUtils';
import { UploadFailed, UploadUtils } from './UploadUtils';

let services: ReturnType<typeof memoryDeviceServices>;

beforeEach(async () => {
  services = memoryDeviceServices();
  setDeviceServices(services);
  CommonNativePlatform.resetInstance();
  DioUtils.reset();
  render(createElement(OverlayHost));
  // The tests address these two files under /tmp/; missing.jpg is deliberately not among them.
  await services.temporaryFiles.write('photo.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
  await services.temporaryFiles.write('plan.pdf', new Blob(['pdf'], { type: 'application/pdf' }));
});

afterEach(() => {
  // Clearing overlays changes what the rendered host shows, so act lets React finish that update.
  act(() => clearOverlays());
  resetDeviceServices();
  CommonNativePlatform.resetInstance();
  DioUtils.reset();
});

/**
 * The query form returns null when nothing matches, where a get query would throw; the tests need
 * that to assert absence.
 */
const loading = () => screen.queryByTestId('common.loading');

describe('UploadUtils.singleUpload', () => {
  it('gives the stored address of the picture', async () => {
    const items = await act(() => UploadUtils.singleUpload('/tmp/photo.jpg'));
    expect(items).toHaveLength(1);
    expect(items[0]?.url.startsWith(uploadSamples.storeBase)).toBe(true);
    expect(loading()).toBeNull();
  });

  it.each([
    ['a failure code', fail(500, '文件过大')],
    ['a failure code with a text as data', fail(1001, '上传失败', 'not stored')],
    ['success without an address', fail(200, null, null)],
  ])('fails on %s, tells the user, and hides the loading overlay', async (_case, reply) => {
    // The table builds each reply once, and a response body can be read only once, so the handler
    // gives out a copy.
    server.use(http.post(serviceUrl(uploadPaths.single), () => reply.clone()));
    const outcome = act(() => UploadUtils.singleUpload('/tmp/photo.jpg'));
    // Awaited before the overlay is looked up, so that check sees the state after the upload has
    // settled.
    await expect(outcome).rejects.toBeInstanceOf(UploadFailed);
    expect(loading()).toBeNull();
  });

  it('shows the service message of a refused upload', async () => {
    server.use(http.post(serviceUrl(uploadPaths.single), () => fail(500, '文件过大')));
    // The rejection is swallowed because only the message matters here; findByText then waits for
    // it to appear.
    await act(() => UploadUtils.singleUpload('/tmp/photo.jpg').catch(() => undefined));
    expect(await screen.findByText('文件过大')).toBeInTheDocument();
  });

  it('fails before sending when the file cannot be read', async () => {
    // Any error will do here, not just UploadFailed.
    await expect(UploadUtils.singleUpload('/tmp/missing.jpg')).rejects.toThrow();
  });
});

describe('UploadUtils.fileUpload', () => {
  it('gives one entry per stored address, in the reply order', async () => {
    server.use(
      http.post(serviceUrl(uploadPaths.document), async ({ request }) => {
        const form = await request.formData();
        // Building the addresses from the submitted name also proves that "plan" was sent in the
        // customFileName field.
        const name = String(form.get('customFileName'));
        return fail(200, null, [`https://f.example/${name}/1`, `https://f.example/${name}/2`]);
      }),
    );
    const items = await act(() => UploadUtils.fileUpload('plan', '/tmp/plan.pdf'));
    expect(items.map((item) => item.url)).toEqual(['https://f.example/plan/1', 'https://f.example/plan/2']);
  });

  it('fails when data is not a list of addresses', async () => {
    // The code is 200, so the failure comes from the data alone: a bare address is not taken as a
    // list of one.
    server.use(http.post(serviceUrl(uploadPaths.document), () => fail(200, null, 'https://f.example/x')));
    await expect(act(() => UploadUtils.fileUpload('plan', '/tmp/plan.pdf'))).rejects.toBeInstanceOf(
      UploadFailed,
    );
  });
});
