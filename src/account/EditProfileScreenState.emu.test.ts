/*
 * Drives the editor's state object without its view, on a real Navigator, against the test cloud's
 * auth and records and a local file store server; the photo picker is scripted. One cloud and one
 * server last for the whole run, while each call of editor() makes its own user, navigator and
 * state, so no test meets another's record. Uploads are judged by the requests the server noted,
 * and that list is emptied before each test. The frame clock is manual, but the close after a save
 * is an ordinary timeout, so tests that wait for it take real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { User } from 'firebase/auth';
import { getDoc } from 'firebase/firestore';
import { FrameClock } from '../shared/animation/frameClock';
import { profilePhotoPath } from '../shared/adapters/fileStore/FileStore';
import { firebaseFileStore } from '../shared/adapters/fileStore/firebaseFileStore';
import type { PickedImage } from '../shared/adapters/imagePicker/ImagePicker';
import { scriptedImagePicker } from '../shared/adapters/imagePicker/localImagePicker';
import { captureLog } from '../shared/log';
import { Navigator, pageRoute, sheetRoute } from '../shared/navigation/Navigator';
import { userRef } from '../shared/records/UserRecord';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { startFileStoreServer, type FileStoreServer } from '../test/fileStoreServer';
import { until } from '../test/stateFixtures';
import { CLOSE_AFTER_SAVE_MS, EditProfileScreenState } from './EditProfileScreenState';

let cloud: TestCloud;
let server: FileStoreServer;
let log: ReturnType<typeof captureLog>;
/**
 * Numbers the users within a run; the time in the address keeps runs apart, should accounts from
 * an earlier one still exist.
 */
let users = 0;

beforeAll(async () => {
  cloud = await testCloud('profile');
  // Needs the project id from the cloud, so it can start only after it.
  server = await startFileStoreServer(cloud.authProjectId);
});
afterAll(async () => {
  await cloud.cleanup();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the array belongs to the server.
  server.requests.length = 0;
  log = captureLog();
});
// Runs after a failed test as well, so a captured log does not leak into the next one.
afterEach(() => log.restore());

/** A signed-in user of its own with a stored record, as registration leaves it. */
async function freshUser(displayName = 'Old Name') {
  const email = `profile${++users}-${Date.now()}@quorvex.test`;
  const user = await cloud.signUp(email, undefined, { displayName });
  // Seeds the record past the security rules, so the starting state does not depend on what they
  // let a user write.
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    await ctx.firestore().doc(`users/${user.uid}`).set({ name: displayName, email });
  });
  return user;
}

const jpegPhoto = (size = 4000, type = 'image/jpeg'): PickedImage => {
  // Zeros after four set bytes, so `size` is the exact length of the blob; below 4 the `set` would
  // throw. Width and height are fixed and do not follow from the bytes.
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return { blob: new Blob([bytes], { type }), width: 500, height: 375 };
};

/**
 * `answers` are the picker's replies in order, one for each pick: a photo, null for a cancelled
 * pick, or an error to throw.
 */
async function editor(answers: (PickedImage | null | Error)[] = []) {
  const user = await freshUser();
  const navigator = new Navigator();
  // A page beneath the editor, so that closing the editor leaves something on the stack. Its
  // promise is not awaited, since this page stays.
  void navigator.push(pageRoute(() => 'hub'));
  const closed = navigator.push<User>(pageRoute(() => 'editor'));
  // Read directly after the push, while the editor is still the top entry; the state compares
  // against this entry before it closes the page.
  const route = navigator.top!;
  const picker = scriptedImagePicker(answers);
  const state = new EditProfileScreenState({
    user,
    services: { auth: cloud.auth, db: cloud.db, fileStore: firebaseFileStore(cloud.app, () => server.host), imagePicker: picker },
    navigator,
    route,
    dialogs: { photoSourceSheet: () => sheetRoute(() => 'sheet') },
    clock: FrameClock.manual(),
  });
  const seen: { loading: boolean; saved: boolean }[] = [];
  state.subscribe(() => seen.push({ loading: state.state.loading, saved: state.state.saved }));
  state.initState();
  return { user, navigator, route, closed, picker, state, seen };
}

/**
 * Returns the whole record, so a toEqual on it also shows that no other field was added or lost.
 */
async function stored(uid: string) {
  return (await getDoc(userRef(cloud.db, uid))).data();
}

const uploads = () => server.requests.filter((r) => r.method === 'POST');

describe('saving', () => {
  it('a name alone: no upload, only the name merged, the overlay, and the page closes a second later with the user', async () => {
    const { user, state, navigator, route, closed } = await editor();
    expect(state.state.name).toBe('Old Name');
    state.setName(' Ann ');
    const started = Date.now();
    await state.saveProfile();

    expect(uploads()).toEqual([]);
    // The spaces around the name are kept, and the e-mail survives because the save merges into
    // the record.
    expect(await stored(user.uid)).toEqual({ name: ' Ann ', email: user.email });
    expect(cloud.auth.currentUser?.displayName).toBe(' Ann ');
    expect(state.state).toMatchObject({ loading: false, saved: true, errorMessage: null });
    // Five milliseconds of slack, since a timer and Date.now() may round differently: 995 ms still
    // passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSE_AFTER_SAVE_MS - 5);
    expect(navigator.contains(route)).toBe(false);
    expect((await closed)?.uid).toBe(user.uid);
  });

  it('an empty name is stored as an empty text', async () => {
    const { user, state } = await editor();
    state.setName('');
    await state.saveProfile();
    expect((await stored(user.uid))?.['name']).toBe('');
    // Accepts null as well as an empty text for a cleared name.
    expect(cloud.auth.currentUser?.displayName ?? '').toBe('');
  });

  it('with a photo: the JPEG at the user\'s path, its address in the auth profile and the record', async () => {
    const { user, state } = await editor([jpegPhoto(6000)]);
    await state.pickFromGallery();
    state.setName('Ann Photo');
    await state.saveProfile();

    expect(uploads()).toHaveLength(1);
    const photoURL = cloud.auth.currentUser?.photoURL ?? '';
    // The object's path is a single segment of the address, so any slash in it must be encoded.
    // The token is not known beforehand, hence the match on the part before it.
    expect(photoURL).toContain(`/o/${encodeURIComponent(profilePhotoPath(user.uid))}?alt=media&token=`);
    expect(await stored(user.uid)).toEqual({ name: 'Ann Photo', email: user.email, photoURL });
    const served = await fetch(photoURL);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect((await served.arrayBuffer()).byteLength).toBe(6000);
  });

  it('saving twice after one pick uploads the same photo twice; a double tap uploads once', async () => {
    const { state, navigator, route } = await editor([jpegPhoto()]);
    await state.pickFromCamera();
    // Both calls run in one turn. The first sets its `saving` flag before its first await, so the
    // second returns at once.
    const taps = [state.saveProfile(), state.saveProfile()];
    // Leaving keeps the second save from waiting out the close.
    navigator.remove(route);
    state.dispose();
    await Promise.all(taps);
    expect(uploads()).toHaveLength(1);

    const again = await editor([jpegPhoto()]);
    await again.state.pickFromCamera();
    // With another page on top the editor is not the current route, so the first save leaves it on
    // the stack and a second full save can follow.
    void again.navigator.push(pageRoute(() => 'elsewhere'));
    await again.state.saveProfile();
    await again.state.saveProfile();
    // One upload from the first editor and two from this one, as the list is not emptied within a
    // test. A save keeps the picked photo, which is why the second sends it again.
    expect(uploads()).toHaveLength(3);
  });

  it.each([
    ['a refused upload (not an image)', () => jpegPhoto(100, 'text/plain'), /^User does not have permission to access/],
    ['a refused upload (over 2 MB)', () => jpegPhoto(2 * 1024 * 1024 + 1), /^User does not have permission to access/],
  ])('%s: the error box with the service text, loading ends, nothing written', async (_case, photo, text) => {
    // `photo` is a function, so the blob of over 2 MB is built only when its case runs.
    const { user, state, navigator, route } = await editor([photo()]);
    await state.pickFromGallery();
    state.setName('Never Stored');
    await state.saveProfile();
    expect(state.state.errorMessage).toMatch(text);
    expect(state.state).toMatchObject({ loading: false, saved: false });
    // The upload is the first write of a save, so its refusal stops the save before the auth
    // profile or the record is touched.
    expect(await stored(user.uid)).toEqual({ name: 'Old Name', email: user.email });
    expect(cloud.auth.currentUser?.displayName).toBe('Old Name');
    expect(navigator.isCurrent(route)).toBe(true);

    // Editing again: a save without the refused photo goes through.
    const retry = await editor();
    retry.state.setName('Second Try');
    await retry.state.saveProfile();
    expect(retry.state.state.errorMessage).toBeNull();
  });

  it('a name the record would refuse is refused before anything is written', async () => {
    const { state } = await editor([jpegPhoto()]);
    await state.pickFromGallery();
    // One character over the limit of 100. The check comes before the upload, so even the picked
    // photo is not sent.
    state.setName('N'.repeat(101));
    await state.saveProfile();
    expect(state.state.errorMessage).toBe('A name can be at most 100 characters.');
    expect(uploads()).toEqual([]);
    expect(cloud.auth.currentUser?.displayName).toBe('Old Name');
    expect(state.state.loading).toBe(false);
  });

  it('the page left before the close: nothing more happens', async () => {
    const { state, navigator, route } = await editor();
    const save = state.saveProfile();
    // Stops inside the one-second wait, with the overlay up and the closing timer running.
    await until(state, (f) => f.saved);
    void navigator.push(pageRoute(() => 'on top'));
    const depth = navigator.stack.length;
    // Clears the timer and ends the wait at once, so the save below finishes early and finds the
    // state unmounted.
    state.dispose();
    await save;
    // Longer than the close's timer, which was set when "saved" came: it would have run by now.
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_SAVE_MS + 100));
    expect(navigator.stack).toHaveLength(depth);
    expect(navigator.contains(route)).toBe(true);
  });
});

describe('choosing a photo', () => {
  it('a picked photo shows at once and closes the sheet; nothing is uploaded yet', async () => {
    const photo = jpegPhoto();
    const { state, navigator, picker } = await editor([photo]);
    // Not awaited yet, as the promise settles only when the sheet closes. `picking` and the pushed
    // sheet can be checked right away because both are set before the first await.
    const sheet = state.choosePhotoSource();
    expect(state.state.picking).toBe(true);
    expect(navigator.top?.kind).toBe('sheet');
    await state.pickFromCamera();
    await sheet;
    expect(state.state).toMatchObject({ pickedPhoto: photo, picking: false });
    expect(navigator.top?.kind).toBe('page');
    expect(picker.asked).toEqual([{ source: 'camera', maxWidth: 500, maxHeight: 500, quality: 85, camera: 'rear' }]);
    expect(uploads()).toEqual([]);
  });

  it('a cancelled pick closes the sheet and keeps the earlier photo', async () => {
    const photo = jpegPhoto();
    const { state, navigator } = await editor([photo, null]);
    // No sheet is open for this pick, so it only stores the photo and has nothing to close.
    await state.pickFromGallery();
    const sheet = state.choosePhotoSource();
    await state.pickFromGallery();
    await sheet;
    expect(state.state).toMatchObject({ pickedPhoto: photo, picking: false });
    expect(navigator.top?.kind).toBe('page');
  });

  it('a picker failure reaches only the console and the sheet stays open', async () => {
    const { state, navigator } = await editor([new Error('camera refused')]);
    void state.choosePhotoSource();
    await state.pickFromCamera();
    expect(log.lines).toEqual(['Error picking a photo: camera refused']);
    expect(navigator.top?.kind).toBe('sheet');
    expect(state.state.picking).toBe(true);
    // Closes the sheet without a pick, as a dismissal would.
    navigator.pop();
    // Gives choosePhotoSource a turn to resume after its await, where it sets `picking` back to
    // false.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.state.picking).toBe(false);
  });
});
