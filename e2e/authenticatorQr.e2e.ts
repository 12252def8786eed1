/*
 * Takes a test account from requesting a code by e-mail to an activated authenticator, with
 * Chromium's fake camera in place of a real one. The path of the camera's video is fixed as a
 * launch argument, so the test changes only the contents of that file: first a foreign code, then
 * the one from the e-mail. That e-mail is read from the outbox in the system's data directory, and
 * its code must be what the page sends to the service.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readOutbox } from '../server/src/totp/outbox';
import { expectAccessible, recordCspViolations } from './support/audit';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';
import { openDrawerEntry, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { writeQrCodeVideo } from './support/qrVideo';

// Chromium's fake camera plays this file; it is read again each time the camera starts.
const VIDEO = join(tmpdir(), `talvio-qr-${process.pid}.y4m`);
// Written while the module loads, so the camera has a picture from the start. The process id in
// the name keeps parallel workers from overwriting each other's video.
writeQrCodeVideo(VIDEO, 'noch kein Code');

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

test('the QR code of the e-mail activates the authenticator; a foreign QR code is refused', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  await signInAsMaria(page, ownSystem.url);
  await openDrawerEntry(page, 'MFA');
  await page.getByRole('combobox', { name: 'Code senden per' }).selectOption({ label: 'E-Mail' });
  await page.getByRole('button', { name: 'Code anfordern' }).click();
  const [message] = readOutbox(ownSystem.dataDir);
  expect(message).toMatchObject({ channel: 'EMAIL', recipient: 'maria.huber@velkora.at' });

  // The file has to change before the click, as the click starts the camera that reads it.
  writeQrCodeVideo(VIDEO, 'https://www.velkora.at/mfa/aktivieren?code=falsch');
  await page.getByRole('button', { name: 'QR-Code scannen' }).click();
  const invalid = page.getByRole('alertdialog', { name: 'QR-Code nicht erkannt' });
  await expect(invalid).toContainText('Der von Ihnen gescannte QR-Code ist ungültig.', { timeout: 15_000 });
  await invalid.getByRole('button', { name: 'OK' }).click();

  writeQrCodeVideo(VIDEO, message.qrCodeText!);
  // Registered before the scan starts, because the page sends this request by itself once it has
  // read the code; it is awaited further down.
  const keyRequest = page.waitForRequest('**/v1/totp/retrieveSymKey');
  await page.getByRole('button', { name: 'QR-Code scannen' }).click();
  await expect(page.getByRole('dialog', { name: 'QR-Code scannen' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/authenticator-qr.png' });
  await expectAccessible(page, 'QR-code reader');
  expect((await keyRequest).postDataJSON()).toEqual({ code: message.code });
  await expect(page.getByRole('button', { name: 'Magic Button' })).toBeVisible({ timeout: 15_000 });
  expect(csp).toEqual([]);
});
