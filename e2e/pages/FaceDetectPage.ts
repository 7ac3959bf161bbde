// The face page: the live camera, the result sheet of a clock and the failure dialog.
import type { Locator, Page } from 'playwright-core';
import { enS } from '@app/common';

export class FaceDetectPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('face.page');
  }

  get sheet(): Locator {
    return this.page.getByTestId('face.result.sheet');
  }

  get failureDialog(): Locator {
    return this.page.getByTestId('common.modal.dialog');
  }

  /** Waits until the camera runs and its preview shows moving pictures. */
  async waitForCamera(): Promise<void> {
    await this.root.waitFor();
    await this.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="face.preview.video"]');
      return video !== null && video.videoWidth > 0 && !video.paused;
    });
  }

  /** Keeps hold of the preview's camera tracks, so they can be looked at after the page has gone. */
  async holdCameraTracks(): Promise<number> {
    return this.page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="face.preview.video"]');
      const stream = video?.srcObject;
      const tracks = stream instanceof MediaStream ? stream.getTracks() : [];
      (window as unknown as { __heldCameraTracks?: MediaStreamTrack[] }).__heldCameraTracks = tracks;
      return tracks.length;
    });
  }

  /** How many of the held camera tracks are still running. */
  heldTracksRunning(): Promise<number> {
    return this.page.evaluate(
      () =>
        ((window as unknown as { __heldCameraTracks?: MediaStreamTrack[] }).__heldCameraTracks ?? []).filter(
          (track) => track.readyState === 'live',
        ).length,
    );
  }

  async resultMessage(): Promise<string> {
    await this.sheet.waitFor();
    return (await this.page.getByTestId('face.result.message.text').textContent()) ?? '';
  }

  async resultStaff(): Promise<string> {
    return (await this.page.getByTestId('face.result.staff').textContent()) ?? '';
  }

  async backFromResult(): Promise<void> {
    await this.page.getByTestId('face.result.back.button').click();
  }

  async nextFromResult(): Promise<void> {
    await this.page.getByTestId('face.result.next.button').click();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('face.close.button').click();
  }

  /** Taps a button of the failure dialog by its text. */
  async answerFailure(buttonText: string): Promise<void> {
    await this.failureDialog.getByRole('button', { name: buttonText, exact: true }).click();
    await this.failureDialog.waitFor({ state: 'detached' });
  }

  /** The dialog that says the camera could not be opened. */
  get cameraUnavailable(): Locator {
    return this.page.getByTestId('common.modal.dialog').filter({ hasText: enS.cameraUnavailable });
  }

  /** Confirms the camera dialog and waits until the face page has gone. */
  async confirmCameraUnavailable(): Promise<void> {
    await this.cameraUnavailable.getByRole('button', { name: enS.confirmText, exact: true }).click();
    await this.cameraUnavailable.waitFor({ state: 'detached' });
    await this.page.getByTestId('face.waiting.view').waitFor({ state: 'detached' });
  }
}
