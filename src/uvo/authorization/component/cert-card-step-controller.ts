import { makeObservable, observable, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import type { DisplayPicture } from '@/base_library/ui/picture/use-picture-url';
import { showChooseDatePicker } from './authorize-date-picker';
import { storedPictureAddress } from './stored-pictures';

/**
 * A recognised identity card confirmed or corrected on one step: its two sides, the switch into
 * editing and the card's validity (a date or long-term).
 */
export abstract class CertCardStepController extends BaseGetController {
  editMode = false;
  longTerm = false;
  validityDate = new Date();
  image1: DisplayPicture | undefined = undefined;
  image2: DisplayPicture | undefined = undefined;

  constructor() {
    super();
    // Fields only: the subclasses annotate their own methods (see makeSubclassObservable).
    makeObservable(this, {
      editMode: observable,
      longTerm: observable,
      validityDate: observable,
      image1: observable,
      image2: observable,
    });
  }

  /** The sides the previous step handed on, a picked file or an address each. */
  protected takePictureArgs(args: Record<string, unknown>) {
    runInAction(() => {
      this.image1 = pictureArg(args.image1);
      this.image2 = pictureArg(args.image2);
    });
  }

  /** A side not handed on shows the picture stored with the application under its tag. */
  protected async fillStoredPictures(applyCode: string, faceTag: string, backTag: string) {
    const face = await storedPictureAddress(applyCode, faceTag);
    const back = await storedPictureAddress(applyCode, backTag);
    if (this.closed) return;
    runInAction(() => {
      if (!this.image1 && face) this.image1 = face;
      if (!this.image2 && back) this.image2 = back;
    });
  }

  turnOnEditMode() {
    runInAction(() => {
      this.editMode = true;
    });
  }

  setLongTerm(v: boolean) {
    runInAction(() => {
      this.longTerm = v;
    });
  }

  selectDateOfValidity() {
    void showChooseDatePicker(this.validityDate, (d) => runInAction(() => (this.validityDate = d)));
  }
}

function pictureArg(v: unknown): DisplayPicture | undefined {
  return v instanceof Blob || (typeof v === 'string' && v) ? (v as DisplayPicture) : undefined;
}
