/*
 * Checks that forms do not save while a picture is still on its way. Forms that upload on picking
 * are driven through a common shape of upload, save and pictures, with the upload reply held so
 * that the save falls in between. Forms with the picture grid are driven through their
 * UploadTracker, which is given a pending promise in place of real preparing. In both cases the
 * save must show its waiting message and send nothing. A third group checks that an upload
 * answered after its form was emptied leaves no trace in the next form.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { DataManager } from '@/uvo/global/data-manager';
import { onRoute, withArguments } from '../../test/controller-args';
import { holdReply, withDevGateway } from '../../test/gateway';
import { signedInWithToasts } from '../../test/signed-in';
import { quiet, until } from '../../test/wait';
import { AuthorizationInc4Controller } from './authorization/enterprise_info/authorization-inc4-controller';
import { ConvenientInformationUpdateController } from './convenientinformation/convenientinformationupdate/convenient-information-update-controller';
import { CertificationController } from './expertcertification/certification-controller';
import { GroupSellEditController } from './group_sell/group_sell_edit/group-sell-edit-controller';
import { GroupSellUploadLogic } from './group_sell/group_sell_market2_page/group-sell-upload-logic';
import { AddOrderController } from './maintab/near_repair/add_order/add-order-controller';
import { AddAgrController } from './maintab/societyserve/add_agr/add-agr-controller';
import { SettleInLogic } from './maintab/societyserve/agricultural_services_page/settle_in_page/settle-in-logic';
import { AgriculturalServicesUploadLogic } from './maintab/societyserve/agricultural_services_page/upload/agricultural-services-upload-logic';
import { SendWorkController } from './maintab/societyserve/send_work/send-work-controller';
import { AddLandController } from './maintab/transfer_land/add_land/add-land-controller';
import { AddNongShiController } from './plant/add_nongshi/add-nong-shi-controller';
import { ChangeGrowPageController } from './plant/change_grow/change-grow-page-controller';
import { SaveHarvestController } from './plant/save_harvest/save-harvest-controller';
import { ReleaseQAController } from './qa/release-qa-controller';
import { farmWorkKinds } from './version3/farm_work/farm-work-kinds';
import { InputFarmWorkController } from './version3/farm_work/input-farm-work-controller';
import { ReportController } from './version3/report_page/report-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts({ setUp: () => DataManager.shared.setFarmId('f-001') });

const UPLOAD = '/intellect/app/expert/upload';
/**
 * The held upload answers with this address in its msg, so finding it in a form's pictures proves
 * that the late answer landed.
 */
const LATE = 'http://x/late.png';
/**
 * One byte with an image type is enough here, since the upload's reply is supplied by the test.
 */
const picture = () => new Blob([new Uint8Array([1])], { type: 'image/png' });

const owned: { dispose(): void }[] = [];
afterEach(() => {
  // Disposes what settleIn, servicePost and grid registered, and empties the list so that later
  // tests do not meet the same controllers again.
  for (const c of owned.splice(0)) c.dispose();
});

/** The next upload is held until the returned function lets it answer with a stored picture. */
const holdUpload = () => holdReply(handle.gw, { path: UPLOAD, body: { code: 200, msg: LATE } });

/** What the app sent that is not a read or a picture. */
const saves = () => handle.gw.recorder.requests.filter((r) => r.method !== 'GET' && !r.path.endsWith(UPLOAD));

/**
 * The common face of the forms, so that one test body can drive controllers whose methods have
 * different names.
 */
interface PictureForm {
  upload(file: Blob): Promise<void>;
  save(): Promise<unknown>;
  pictures(): readonly string[];
}

/** The settle-in application with an upload of a licence-list kind (2) or an identity-card side (3). */
function settleIn(kind: 2 | 3): PictureForm {
  const c = withArguments(new SettleInLogic('1'), '1');
  owned.push(c);
  return {
    upload: (f) => c.uploadPic(f, kind),
    save: () => c.bottomClicked(() => {}),
    // The two kinds are stored differently: kind 2 in a list, kind 3 in a single field. The filter
    // turns an unset field into an empty list, so both compare the same way.
    pictures: () => (kind === 2 ? c.doorPhotos : [c.cardFront].filter(Boolean)),
  };
}

/** With three pictures held, whether a fourth may still be picked: running uploads count toward four. */
function fourthAllowed(c: { pictures: string[]; readonly canAddPicture: boolean }) {
  // Three held pictures plus one running upload make four, and a fourth is refused; with no upload
  // running there are three, and it is allowed.
  runInAction(() => c.pictures.push('a', 'b', 'c'));
  const allowed = c.canAddPicture;
  // Empties the whole list and not just the three entries added here, so this probe suits only a
  // form whose pictures need not be kept.
  runInAction(() => c.pictures.splice(0));
  return allowed;
}

/**
 * Adds what the test of late uploads needs: emptying the form as a finished save would, and asking
 * whether an upload still counts.
 */
type ClearingForm = PictureForm & { clear(): void; fourthAllowed(): boolean };

/** The market's sale form, which empties itself after a save and stays open for the next one. */
function marketSale(): ClearingForm {
  const c = onRoute(new GroupSellUploadLogic(), undefined, { name: '/groupSellUpload' });
  return {
    upload: (f) => c.uploadPic(f),
    save: () => c.uploadButtonClicked(),
    pictures: () => c.pictures,
    // Calls the step that follows a successful save directly, so the form can be emptied without
    // sending a save.
    clear: () => c.uploadSuccess(),
    fourthAllowed: () => fourthAllowed(c),
  };
}

/** The farming-service post form, which empties itself after a save too. */
function servicePost(): ClearingForm {
  const c = new AgriculturalServicesUploadLogic();
  owned.push(c);
  return {
    upload: (f) => c.uploadPic(f),
    save: () => c.uploadButtonClicked(),
    pictures: () => c.pictures,
    clear: () => c.clearForm(),
    fourthAllowed: () => fourthAllowed(c),
  };
}

/** Each form that uploads a picture as soon as it is picked and saves it later. */
const forms: [string, string, () => Promise<PictureForm>][] = [
  ['the market sale', '图片正在上传，请上传完成后再发布', async () => marketSale()],
  ['the farming-service post', '图片正在上传，请上传完成后再发布', async () => servicePost()],
  ['the settle-in application (a door photo)', '图片正在上传，请上传完成后再发布', async () => settleIn(2)],
  [
    'the settle-in application (the identity card)',
    '图片正在上传，请上传完成后再发布',
    async () => settleIn(3),
  ],
  [
    'the farm-work record',
    '图片正在上传，请上传完成后再保存',
    async () => {
      const c = onRoute(new InputFarmWorkController(), farmWorkKinds()[7], { name: '/inputFarmWork' });
      // Gives whatever the controller starts on opening time to finish before the test holds an
      // upload and looks at the requests.
      await quiet();
      return { upload: (f) => c.uploadPic(f), save: () => c.saveButtonClicked(), pictures: () => c.pictures };
    },
  ],
  [
    'the content report (a screenshot in place of none)',
    '图片正在上传，请上传完成后再提交',
    async () => {
      const c = onRoute(new ReportController(), { reportType: 0 }, { name: '/reportPage' });
      // With a problem and a description filled in, the running upload is what is left for the
      // save to object to.
      c.setProblem('内容不实');
      c.setDescription('回答与图片无关');
      return {
        upload: (f) => c.uploadPic(f),
        save: () => c.reportClicked(),
        // The report has one picture field, shown here as a list of one or none to fit the common
        // shape.
        pictures: () => (c.picture ? [c.picture] : []),
      };
    },
  ],
];

describe('a save tapped while a picture uploads', () => {
  it.each(forms)(
    '%s says %s and sends nothing; the picture lands when it answers',
    async (_, words, open) => {
      const form = await open();
      // The hold comes before the upload starts, or the upload could be answered before the save
      // is tried.
      const release = holdUpload();
      // Not awaited yet: the reply is held until release is called, so waiting here would never
      // end.
      const uploading = form.upload(picture());
      // Makes sure the upload request has gone out before the save is tapped.
      await until(() => handle.gw.recorder.find(UPLOAD).length === 1);
      await form.save();
      // The complete list of toasts is compared, so a further message, such as one about an empty
      // field, would fail too. The market sale is otherwise blank here, which shows that the
      // upload is checked first.
      expect(toasts.texts()).toEqual([words]);
      expect(saves()).toEqual([]);
      release();
      // The picture is added as part of the upload call, so that has to end before the form is
      // read.
      await uploading;
      expect(form.pictures()).toEqual([LATE]);
    },
  );
});

/** The forms that empty themselves after a save and stay open for the next one. */
const clearing: [string, () => ClearingForm][] = [
  ['the market sale', marketSale],
  ['the farming-service post', servicePost],
];

describe('an upload that answers after its form was emptied', () => {
  it.each(clearing)(
    '%s drops it: the next form stays empty, and the upload no longer counts',
    async (_, open) => {
      const form = open();
      const release = holdUpload();
      const uploading = form.upload(picture());
      await until(() => handle.gw.recorder.find(UPLOAD).length === 1);
      // Emptied while the request is still open, which is the moment the case is about.
      form.clear();
      // The old upload is still unanswered here. If it counted, three pictures and one upload
      // would make four and the answer would be false.
      expect(form.fourthAllowed()).toBe(true);
      release();
      await uploading;
      // Reads the list after the late answer has been handled; a form that still took the answer
      // would hold its address here.
      expect(form.pictures()).toEqual([]);
      // The dropped picture is no error for the user, so no message appears either.
      expect(toasts.texts()).toEqual([]);
    },
  );
});

/** A form with the picture grid: its tracker, which the grid's preparing of picked pictures runs in, and its save. */
interface GridForm {
  uploads: UploadTracker;
  dispose(): void;
}

/**
 * Pairs a way to build a controller with the call that saves it. The type parameter ties the two
 * together, so each entry can name its controller's own save method without a cast.
 */
const grid =
  <C extends GridForm>(make: () => C, save: (c: C) => Promise<unknown>) =>
  () => {
    // Runs when the test calls the returned function, so each test gets a fresh controller with a
    // tracker of its own.
    const c = make();
    owned.push(c);
    return { uploads: c.uploads, save: () => save(c) };
  };

/** Every form that draws the picture grid, with the words its save says while the grid prepares. */
const gridForms: [string, string, () => { uploads: UploadTracker; save(): Promise<unknown> }][] = [
  [
    'the expert certification (提交审核)',
    '图片正在上传，请上传完成后再提交',
    grid(
      () => new CertificationController(),
      (c) => c.upData(),
    ),
  ],
  [
    'the enterprise information (下一步)',
    '图片正在上传，请上传完成后再提交',
    grid(
      () => new AuthorizationInc4Controller(),
      (c) => c.submitClicked(),
    ),
  ],
  [
    'the enterprise information (its dialog’s 确定)',
    '图片正在上传，请上传完成后再提交',
    grid(
      () => new AuthorizationInc4Controller(),
      (c) => c.requireButtonClicked(),
    ),
  ],
  [
    'a question to experts',
    '图片正在上传，请上传完成后再发布',
    grid(
      () => new ReleaseQAController(),
      (c) => c.releaseBtnClicked(),
    ),
  ],
  [
    'a harvest',
    '图片正在上传，请上传完成后再保存',
    grid(
      () => new SaveHarvestController(),
      (c) => c.releaseBtnClicked(),
    ),
  ],
  [
    'a farm record',
    '图片正在上传，请上传完成后再保存',
    grid(
      () => new AddNongShiController(),
      (c) => c.releaseBtnClicked(),
    ),
  ],
  [
    'a planted crop',
    '图片正在上传，请上传完成后再保存',
    grid(
      () => new ChangeGrowPageController(),
      (c) => c.submitDraftData(),
    ),
  ],
  [
    'a labour notice',
    '图片正在上传，请上传完成后再发布',
    grid(
      () => new ConvenientInformationUpdateController(),
      (c) => c.submitData(),
    ),
  ],
  [
    'the older group sale',
    '图片正在上传，请上传完成后再发布',
    grid(
      () => new GroupSellEditController(),
      (c) => c.publishClicked(),
    ),
  ],
  [
    'a land transfer',
    '图片正在上传，请上传完成后再发布',
    grid(
      () => new AddLandController(),
      (c) => c.upData(),
    ),
  ],
  [
    'a repair point',
    '图片正在上传，请上传完成后再发布',
    grid(
      () => new AddOrderController(),
      (c) => c.submitData(),
    ),
  ],
  [
    'a machinery service',
    '图片正在上传，请上传完成后再发布',
    grid(
      () => new AddAgrController(),
      (c) => c.upData(),
    ),
  ],
  [
    'a farming demand',
    '图片正在上传，请上传完成后再发布',
    grid(
      () => new SendWorkController(),
      (c) => c.upData(),
    ),
  ],
];

describe('a save tapped while the picture grid prepares its pictures', () => {
  it.each(gridForms)('%s says %s and sends nothing', async (_, words, open) => {
    const form = open();
    // Does nothing until the tracked promise below is created and puts its own resolve here.
    let finish = () => {};
    // Stands in for the grid at work: the tracker stays busy until finish is called, with no
    // picture or upload involved.
    const preparing = form.uploads.track(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await form.save();
    // A request sent a moment after the save returned would still be caught by the check that
    // follows.
    await quiet();
    expect(toasts.texts()).toEqual([words]);
    // Stricter than the saves filter used above: not even a read may have gone out, whether from
    // building the form or from the refused save.
    expect(handle.gw.recorder.requests).toEqual([]);
    // Lets the tracked work end before the test does, so no promise is left pending.
    finish();
    await preparing;
  });
});
