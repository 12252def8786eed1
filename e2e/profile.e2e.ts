/*
 * Takes a new profile picture through choosing, cropping, consent and upload, once with success
 * and once with a broken connection. A photo generated in memory goes into the file chooser, and
 * the first test decodes the request body it caught to see what was really sent. It then follows
 * the stored picture back into the profile and the drawer. The failure test lets the app get as
 * far as the upload before it cuts the request off.
 */
import type { Page, Request } from '@playwright/test';
import sharp from 'sharp';
import { expectAccessible, recordCspViolations } from './support/audit';
import { MARIA, menuButton, openDrawerEntry, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';

/**
 * Returns the array at once and fills it as requests go out, so it must be called before the
 * upload and read after it. Matching the end of the address leaves out the requests that load
 * stored pictures.
 */
function uploadBodies(page: Page): Array<{ id: string; approval: boolean; base64Image: string }> {
  const bodies: Array<{ id: string; approval: boolean; base64Image: string }> = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/v1/apvz/profilePicture')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** A landscape photo (PNG, so the crop has to write the JPEG itself) for the file chooser. */
async function landscapePhoto(): Promise<Buffer> {
  // sharp renders this SVG to a 640 x 480 PNG. As the source is not square, a result of 300 x 300
  // without a crop would be distorted.
  const stripes = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480">
       <rect width="640" height="480" fill="#1e2551"/><circle cx="320" cy="240" r="150" fill="#33b875"/>
     </svg>`,
  );
  return sharp(stripes).png().toBuffer();
}

test('the own profile: a new picture from the gallery, cropped to 300 x 300 JPEG, consent, upload, and the new picture in profile and drawer', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  const bodies = uploadBodies(page);
  await signInAsMaria(page, ownSystem.url);
  await openDrawerEntry(page, 'Mein Profil');
  await expect(page.getByRole('heading', { name: 'Mein Profil' })).toBeVisible();
  await expect(page.getByText('Mag. Maria Huber').first()).toBeVisible();
  await expect(page.getByText('Kundmanngasse 21, 1030 Wien')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kontakt teilen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zum Adressbuch hinzufügen' })).toHaveCount(0);
  await expectAccessible(page, 'own profile');
  await page.screenshot({ path: 'e2e/artifacts/profile.png' });

  // The label says "hinzufügen" while the profile has no picture; after the upload it has to read
  // "ändern". The test therefore needs a system in which Maria starts without one.
  await page.getByRole('button', { name: 'Profilbild hinzufügen' }).click();
  await expect(page.getByRole('button', { name: 'Kamera' })).toBeVisible();
  // The sheet is the kit's overlay (React Native Web's modal); its own audit belongs to the kit's tests.
  const chooser = page.waitForEvent('filechooser');
  // The click opens the file chooser, so the wait for it is already running.
  await page.getByRole('button', { name: 'Galerie' }).click();
  await (
    await chooser
  ).setFiles({ name: 'urlaub.png', mimeType: 'image/png', buffer: await landscapePhoto() });

  const upload = page.getByRole('button', { name: 'Profilbild hochladen' });
  await expect(upload).toBeVisible();
  await expect(upload).toBeDisabled();
  const consent = page.getByRole('checkbox', {
    name: 'Ich stimme der oben beschriebenen Verwendung meines Profilbildes zu',
  });
  // Ticks, unticks and ticks again: the upload button has to follow the box both ways, not just
  // unlock at the first click. The box ends up ticked, as the upload needs it.
  await consent.click();
  await expect(upload).toBeEnabled();
  await consent.click();
  await expect(upload).toBeDisabled();
  await consent.click();
  await expectAccessible(page, 'profile picture consent page');
  await page.screenshot({ path: 'e2e/artifacts/profile-consent.png' });
  await upload.click();

  await expect(page.getByText('Profilbild hochgeladen.')).toBeVisible();
  await expect(page.getByText('Ihr Profilbild wurde erfolgreich aktualisiert.')).toBeVisible();
  await expectAccessible(page, 'upload confirmation');

  // Read after the confirmation, when the request is known to have gone out. Exactly one body also
  // rules out a double upload.
  expect(bodies).toHaveLength(1);
  const [body] = bodies;
  expect(body.approval).toBe(true);
  expect(body.id).toBe('100101');
  // The service gets bare base64, without the prefix of a data URL.
  expect(body.base64Image).not.toMatch(/^data:/);
  const sent = Buffer.from(body.base64Image, 'base64');
  // Reads format and size from the decoded bytes, so the result does not depend on a file name or
  // a declared type.
  expect(await sharp(sent).metadata()).toMatchObject({ format: 'jpeg', width: 300, height: 300 });

  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByRole('button', { name: 'Profilbild ändern' })).toBeVisible();
  // The new picture, loaded from the address the upload answered (300 x 300 as the server stores it).
  const stored = page.locator('img[src*="/v1/apvz/pictures/100101/picture/"]').first();
  await expect(stored).toBeAttached();
  // An image that has not loaded yet reports a natural width of 0, hence the poll. The natural
  // width is that of the file, whatever size the page shows it at.
  await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  await page.screenshot({ path: 'e2e/artifacts/profile-after-upload.png' });
  await menuButton(page).click();
  // The profile page stays in the document behind the drawer and may hold a picture of the same
  // name, so the last match is taken.
  await expect(page.getByRole('img', { name: 'Profilbild' }).last()).toBeVisible();
  await expect(page.getByText(`${MARIA.firstname} ${MARIA.lastname}`, { exact: true })).toBeVisible();
  expect(csp).toEqual([]);
});

// A system of its own: the sign-in limit refuses Maria's sign-in while another test's is still checked.
test('a failed upload shows the error view; its close goes back to the profile', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  await signInAsMaria(page, ownSystem.url);
  await openDrawerEntry(page, 'Mein Profil');
  await page.getByRole('button', { name: 'Profilbild hinzufügen' }).click();
  const chooser = page.waitForEvent('filechooser');
  // The camera entry also ends in a file chooser here, so this test covers the second way to a
  // picture.
  await page.getByRole('button', { name: 'Kamera' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: await landscapePhoto() });
  // Cuts off the upload alone; sign-in and profile have already loaded normally.
  await page.route('**/v1/apvz/profilePicture', (route) => route.abort('failed'));
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Profilbild hochladen' }).click();
  await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
  await expectAccessible(page, 'upload error view');
  await page.getByRole('button', { name: 'Schließen' }).click();
  // The label still says "hinzufügen", which shows that the failed upload did not count as a new
  // picture.
  await expect(page.getByRole('button', { name: 'Profilbild hinzufügen' })).toBeVisible();
  expect(csp).toEqual([]);
});
