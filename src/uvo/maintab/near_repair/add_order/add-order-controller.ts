/*
 * Holds the state of the form that adds a repair point and publishes it. The form's rows write the
 * text fields through set(), and the picture grid reports its list through onPicturesChanged().
 * submitData() hands the controller and two steps to submitPictureForm: one uploads the picked
 * pictures into an address text, the other saves that text together with the fields.
 */
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { PickedFile } from '@/base_library/services/common-service';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { submitPictureForm, uploadedPictureText } from '@/uvo/components/service_records/picture-form-submit';
import { uploadPictures } from '@/uvo/service/picture-upload-service';
import { RepairService } from '../repair-service';

type SaveSource = Pick<typeof RepairService, 'save'>;

/**
 * The fields a row may edit. "remark" is left out, so set() cannot change it.
 */
export type AddOrderField =
  'pointName' | 'location' | 'openingHours' | 'contactPerson' | 'contactPhone' | 'description';

/** "添加维修点": a repair point with its pictures. */
export class AddOrderController extends BaseGetController {
  /**
   * Keys named as plain for the base class: the two injected collaborators and the upload tracker,
   * which are not form state.
   */
  static override plainKeys = ['service', 'upload', 'uploads'];
  pointName = '';
  location = '';
  openingHours = '';
  contactPerson = '';
  contactPhone = '';
  description = '';
  /** No field fills it: always sent empty. */
  remark = '';
  /**
   * The list the page gives the grid as its images. Later changes go into pickedPictures, the list
   * that is uploaded.
   */
  gridPictures: PickedFile[] = [];
  pickedPictures: PickedFile[] = [];
  /** The grid's pictures being prepared: "发布" waits until they are in the list. */
  readonly uploads = new UploadTracker();
  /**
   * The page shows it as the form's busy state. Nothing in this class sets it; submitData() passes
   * the controller itself to submitPictureForm.
   */
  saving = false;

  constructor(
    private readonly service: SaveSource = RepairService,
    private readonly upload: typeof uploadPictures = uploadPictures,
  ) {
    super();
    // Must come after super() and the field initialisers, so that the fields already exist on the
    // instance.
    makeSubclassObservable(this, AddOrderController.prototype);
    this.title = '添加维修点';
  }

  override get showLoadingState() {
    return false;
  }

  set(field: AddOrderField, value: string) {
    this[field] = value;
  }

  /**
   * Stores a copy, so a later change to the grid's own array does not alter what will be uploaded.
   */
  onPicturesChanged(pictures: PickedFile[]) {
    this.pickedPictures = [...pictures];
  }

  /** The body in the gateway's key order. */
  body(img: string): Record<string, string> {
    return {
      pointName: this.pointName,
      location: this.location,
      openingHours: this.openingHours,
      contactPerson: this.contactPerson,
      contactPhone: this.contactPhone,
      description: this.description,
      remark: this.remark,
      img,
    };
  }

  /**
   * Both steps are closures, so the pictures, the texts and the signal are read when
   * submitPictureForm calls them, not when the button is tapped.
   */
  submitData() {
    return submitPictureForm(this, {
      pictureText: () => uploadedPictureText(this.upload, this.pickedPictures, this.signal),
      save: (img) => this.service.save(this.body(img), { signal: this.signal }),
    });
  }
}
