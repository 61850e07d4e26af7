/*
 * Walks one user through replacing a profile photo and name, then checks the result in the
 * interface, in the stored user record and in the served image. The upload is built in memory:
 * gradientPng writes a valid PNG byte by byte, so no image file is needed. The served photo goes
 * through jpegSize, which reads its dimensions straight from the JPEG's segments. The uid fetched
 * at the start links these checks, since it names both the user document and the stored photo.
 */
import { deflateSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { NONAME, signIn } from './demoSession';
import { readDoc, uidOf } from './emulatorDocs';

/** A PNG of a diagonal gradient, larger than the picker's 500 × 500 bound. */
function gradientPng(width: number, height: number): Buffer {
  // Entry n is the CRC-32 of the single byte n, worked out bit by bit so that crc needs one lookup
  // per byte. The final >>> 0 makes the value unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // XOR yields a signed 32-bit number, and writeUInt32BE throws on a negative one, hence the >>>
    // 0.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Every row starts with a filter byte before its three bytes per pixel. Buffer.alloc leaves it
  // 0, meaning no filter, and the + 1 to + 3 offsets below step over it.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      rows[row + 1 + x * 3] = (x * 255) / width;
      rows[row + 2 + x * 3] = (y * 255) / height;
      rows[row + 3 + x * 3] = 160;
    }
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  // Segments follow the two-byte start marker. A segment's length counts its own two bytes but not
  // the two marker bytes, so the step is 2 + length. In a frame header a precision byte sits at i
  // + 4, which puts the height at i + 5 and the width at i + 7.
  for (let i = 2; i < bytes.length; ) {
    const marker = bytes[i + 1]!;
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

test('a user picks a photo and a new name, saves, and the hub shows both', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const uid = await uidOf(NONAME.email, NONAME.password);
  await signIn(page, NONAME);
  await expect(page.getByRole('heading', { name: 'User' })).toBeVisible();
  // From the standalone hub to the home host, whose account tab edits the profile.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  const tabs = page.getByRole('navigation', { name: 'Home tabs' });
  await expect(page.getByRole('banner').getByText('User', { exact: true })).toBeVisible();
  await tabs.getByRole('button', { name: 'Account' }).click();

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(page.getByText('Tap to change picture')).toBeVisible();
  await expect(page.getByTestId('avatar-placeholder')).toBeVisible();
  await expect(page.getByLabel('Email Address')).toHaveValue(NONAME.email);

  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Profile Photo' })).toBeVisible();
  // The wait is set up before the click, because a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'landscape.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) });
  await expect(page.getByRole('heading', { name: 'Choose Profile Photo' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Profile' })).toHaveAttribute('src', /^blob:/);

  await page.getByLabel('Full Name').fill('Noa Lens');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Profile Updated!')).toBeVisible();

  // Closed a second later: back on the hub, which shows the new name and photo.
  await expect(page.getByText('Hello,')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Noa Lens' })).toBeVisible();
  const record = await readDoc(`users/${uid}`);
  expect(record).toMatchObject({ name: 'Noa Lens', email: NONAME.email });
  const photoURL = String(record?.['photoURL']);
  // The slash of the object's path is escaped as %2F in the URL.
  expect(photoURL).toContain(`/o/user_images%2F${uid}.jpg?alt=media&token=`);
  await expect(page.getByRole('img', { name: 'Profile' })).toHaveAttribute('src', photoURL);
  // The headers of the host's other tabs greet the new name without a reload.
  await tabs.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('banner').getByText('Noa Lens', { exact: true })).toBeVisible();
  await tabs.getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByText('Welcome, Noa Lens')).toBeVisible();

  const served = await page.request.get(photoURL);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  // The 1200 × 800 upload is scaled by 500 / 1200 to fit the bound: 800 × 500 / 1200 = 333.3, kept
  // as 333. The PNG has also become a JPEG.
  expect(jpegSize(await served.body())).toEqual({ width: 500, height: 333 });
  expect(errors).toEqual([]);
});
