// The profile editor: the display name and the profile photo of the user the hub handed over,
// saved to the auth profile, the file store and the user's record.
import { updateProfile, type User } from 'firebase/auth';
import { setDoc } from 'firebase/firestore';
import { AnimationController } from '../shared/animation/AnimationController';
import type { FrameClock } from '../shared/animation/frameClock';
import { profilePhotoPath } from '../shared/adapters/fileStore/FileStore';
import type { ImageSource, PickedImage } from '../shared/adapters/imagePicker/ImagePicker';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import type { Navigator, Route, RouteEntry } from '../shared/navigation/Navigator';
import { checkUserName, userRef } from '../shared/records/UserRecord';
import type { Services } from '../shared/services';
import { ScreenState } from '../shared/ui/ScreenState';
import { refreshTokenIfVerified } from '../shared/verifiedToken';

/** How long "Profile Updated!" shows before the page closes. */
export const CLOSE_AFTER_SAVE_MS = 1000;

export type EditProfileFields = {
  /** The "Full Name" field. */
  name: string;
  loading: boolean;
  errorMessage: string | null;
  /** The newly picked photo, not yet uploaded. */
  pickedPhoto: PickedImage | null;
  picking: boolean;
  saved: boolean;
};

/** The page's own sheet, built by its view. */
export type EditProfileDialogs = {
  /** The "Choose Profile Photo" sheet for this state. */
  photoSourceSheet: () => Route;
};

export type EditProfileDeps = {
  user: User;
  services: Pick<Services, 'auth' | 'db' | 'fileStore' | 'imagePicker'>;
  navigator: Navigator;
  /** The page's own route: the page closes itself only while it is the one shown. */
  route: RouteEntry;
  dialogs: EditProfileDialogs;
  clock?: FrameClock;
};

export class EditProfileScreenState extends ScreenState<EditProfileFields> {
  readonly user: User;
  readonly waveController: AnimationController;
  readonly avatarPulseController: AnimationController;
  readonly particleController: AnimationController;
  readonly pressController: AnimationController;
  private readonly deps: EditProfileDeps;
  private sheet: RouteEntry | undefined;
  /** Set synchronously on the first tap: a second tap in the same turn finds the save running. */
  private saving = false;

  constructor(deps: EditProfileDeps) {
    super({ name: '', loading: false, errorMessage: null, pickedPhoto: null, picking: false, saved: false });
    this.deps = deps;
    this.user = deps.user;
    const make = (duration: number) => new AnimationController({ duration, clock: deps.clock });
    this.waveController = make(20_000);
    this.avatarPulseController = make(1500);
    this.particleController = make(3000);
    this.pressController = make(300);
  }

  override initState(): void {
    super.initState();
    this.setState({ name: this.user.displayName ?? '' });
    this.waveController.repeat();
    this.avatarPulseController.repeatReverse();
    this.particleController.repeat();
    for (const c of [this.waveController, this.avatarPulseController, this.particleController, this.pressController]) this.track(() => c.dispose());
  }

  setName(name: string): void {
    this.setState({ name });
  }

  /** Opens the photo source sheet; picking ends however the sheet closes. */
  async choosePhotoSource(): Promise<void> {
    if (this.state.picking) return;
    this.setState({ picking: true });
    const { navigator } = this.deps;
    const closed = navigator.push(this.deps.dialogs.photoSourceSheet());
    this.sheet = navigator.top;
    await closed;
    this.sheet = undefined;
    if (this.mounted) this.setState({ picking: false });
  }

  pickFromCamera(): Promise<void> {
    return this.pick('camera');
  }

  pickFromGallery(): Promise<void> {
    return this.pick('gallery');
  }

  private async pick(source: ImageSource): Promise<void> {
    let photo: PickedImage | null;
    try {
      photo = await this.deps.services.imagePicker.pick({ source, maxWidth: 500, maxHeight: 500, quality: 85, camera: 'rear' });
    } catch (e) {
      // A refused camera or an unreadable file: the sheet stays open for another try.
      log(`Error picking a photo: ${errorText(e)}`);
      return;
    }
    if (photo) this.setState({ pickedPhoto: photo, picking: false });
    if (this.sheet) this.deps.navigator.remove(this.sheet);
  }

  async saveProfile(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const { auth, db, fileStore } = this.deps.services;
    const user = this.user;
    const { name, pickedPhoto } = this.state;
    this.setState({ loading: true, errorMessage: null });
    try {
      // Checked before anything is written: a name the record refuses would otherwise leave the
      // auth profile renamed and the record not.
      checkUserName(name);
      if (pickedPhoto) {
        const path = profilePhotoPath(user.uid);
        await fileStore.upload(path, pickedPhoto.blob, pickedPhoto.blob.type || 'image/jpeg');
        const photoURL = await fileStore.downloadUrl(path);
        await updateProfile(user, { photoURL });
        await setDoc(userRef(db, user.uid), { photoURL }, { merge: true });
      }
      await updateProfile(user, { displayName: name });
      await setDoc(userRef(db, user.uid), { name }, { merge: true });
      await user.reload();
      // The save is done: a token left stale only waits for its own renewal.
      await refreshTokenIfVerified(user).catch((e: unknown) => log(`Verification check failed: ${errorText(e)}`, 'warn'));
      const current = auth.currentUser;
      this.setState({ loading: false, saved: true });
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, CLOSE_AFTER_SAVE_MS);
        this.track(() => {
          clearTimeout(timer);
          resolve();
        });
      });
      const { navigator, route } = this.deps;
      if (this.mounted && navigator.isCurrent(route)) navigator.remove(route, current);
    } catch (e) {
      this.setState({ errorMessage: errorText(e), loading: false });
    } finally {
      this.saving = false;
    }
  }
}
