/*
 * The signed-in user's prescriptions: the rows of the chosen status (ten a page), the load the
 * list follows, and the upload of a new one (pick a file or take a photo, confirm it, choose the
 * lab, send). The upload sheet of the home tab works on the registered instance too.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { ArgumentModel } from '../../models/argument_model';
import { errorText } from '../../network/api_error';
import { closeSheet, findOrUndefined, push, register, toast } from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { BaseController } from '../../utils/common/base_controller';
import { locale } from '../../utils/common/language_state';
import { ObservableFuture } from '../../utils/common/observable_future';
import {
  PICKABLE_EXTENSIONS,
  PickedFile,
  pickFilesFromDevice,
  pickImageFromDevice,
  type ImageSource,
} from '../../utils/device/device_helpers';
import { fileFormatImage } from '../../utils/extension/str_extensions';
import { LabModel } from '../lab/models/lab_model';
import { LabScreen } from '../screens';
import type { PrescriptionModel } from './models/prescription_model';
import { PrescriptionAPIService } from './prescription_api_service';

export type PrescriptionStatusKey = 'all' | 'pending' | 'complete';

/** The list parameters of a status chip: "all" sends none. */
export function statusParams(key: PrescriptionStatusKey): string[] {
  if (key === 'pending') return ['prescription_status=0'];
  if (key === 'complete') return ['prescription_status=1'];
  return [];
}

/** Whether a file name ends in one of the extensions the upload takes. */
export function isUploadableFile(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && PICKABLE_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

/** What the confirmation shows of a picked file: a photo itself, any other file its type's icon. */
function previewOf(file: PickedFile, source: ImageSource): { url: string; release: () => void } {
  if (source === 'camera' && file.blob) {
    const url = URL.createObjectURL(file.blob);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  return { url: source === 'camera' ? file.path : fileFormatImage(file.name), release: () => undefined };
}

export class PrescriptionController extends BaseController {
  readonly prescriptionAPIService = new PrescriptionAPIService();
  /** The latest list load. */
  prescriptionListFuture: ObservableFuture<PrescriptionModel[]> = ObservableFuture.value<PrescriptionModel[]>(
    [],
  );
  /** Every page of the chosen status loaded so far. */
  prescriptionList: PrescriptionModel[] = [];
  readonly statusList: readonly PrescriptionStatusKey[] = ['all', 'pending', 'complete'];
  selectedStatus: PrescriptionStatusKey = 'all';
  /** The file the next upload sends; kept after a failed upload. */
  selectedFile: PickedFile = PickedFile.none();
  /** Counts the loads: only the latest one puts its rows in. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, {
      prescriptionListFuture: observableRef,
      prescriptionList: observableShallow,
      selectedStatus: observable,
      selectedFile: observableRef,
      onPrescriptionStatusSelected: action,
    });
  }

  override onInit(): unknown {
    void this.init().catch(() => undefined);
    return super.onInit();
  }

  /**
   * Loads page `page` with `params` (the chosen chip's filter unless given). A failure is left to
   * the list, which shows it; the returned promise passes it on.
   */
  override init(params: readonly string[] = statusParams(this.selectedStatus)): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    this.setLoading(true);
    const rows = this.prescriptionAPIService
      .getPrescriptionList(
        (isLastPage) => {
          if (latest()) this.setLastPage(isLastPage);
        },
        this.page,
        params,
        this.prescriptionList,
        { signal: this.signal },
      )
      .then((list) => {
        if (latest() && !this.closed) runInAction(() => (this.prescriptionList = list));
        return list;
      });
    const future = ObservableFuture.of(rows);
    runInAction(() => (this.prescriptionListFuture = future));
    return this.guard(rows).then(
      () => {
        if (latest()) this.setLoading(false);
      },
      (error: unknown) => {
        if (latest()) this.setLoading(false);
        throw error;
      },
    );
  }

  /** A chip: its filter from page 1. */
  onPrescriptionStatusSelected(key: PrescriptionStatusKey): Promise<void> {
    this.selectedStatus = key;
    this.page = 1;
    return this.init();
  }

  /** An entry of the upload sheet: closes the sheet, then picks from `source`. */
  handleSourceSelectionClick(source: ImageSource): Promise<void> {
    closeSheet();
    return this.onSourceSelected(source);
  }

  /**
   * Picks one document (gallery) or takes one photo (camera), then asks before uploading it. A
   * cancelled pick, a file over 5 MB (the picker's own message) or a file of another type (a
   * message here) ends it.
   */
  async onSourceSelected(source: ImageSource): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file =
        source === 'gallery'
          ? (await this.guard(pickFilesFromDevice()))[0]
          : (await this.guard(pickImageFromDevice('camera'))).get();
    } catch (error) {
      toast(errorText(error));
      return;
    }
    if (!file || file.path === '') return;
    if (!isUploadableFile(file.name)) {
      toast(locale.get().fileTypeNotSupported);
      return;
    }
    const picked = file;
    const texts = locale.get();
    const preview = previewOf(picked, source);
    try {
      await showConfirmationSheet({
        image: preview.url,
        title: texts.doYouWantToUploadThisPrescription,
        positiveText: texts.upload,
        onAccept: () => {
          runInAction(() => (this.selectedFile = picked));
          return this.handleUploadPrescription();
        },
      });
    } finally {
      preview.release();
    }
  }

  /** Chooses the lab; a chosen one (the list pops with it) gets the upload, a back step nothing. */
  async handleUploadPrescription(): Promise<void> {
    const texts = locale.get();
    const hasLocation = appStore.defaultLocation.id >= 0;
    const chosen = await push(LabScreen, {
      isForPrescription: true,
      screenTitle: hasLocation ? texts.labsNearYou : texts.chooseLab,
      isShowReset: hasLocation,
      argument: new ArgumentModel({ flag: hasLocation }),
    });
    if (chosen instanceof LabModel && !this.closed) await this.prescriptionUploadApi(chosen.labId);
  }

  /**
   * Sends `selectedFile` for the lab. Ignored while a request runs. A success reloads the list
   * from page 1; a failure shows its text and keeps the file and the screen.
   */
  async prescriptionUploadApi(labId: number): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const fields = { user_id: appStore.loggedInUser.id, lab_id: labId };
    try {
      const reply = await this.guard(
        this.prescriptionAPIService.uploadPrescription(this.selectedFile, fields, { signal: this.signal }),
      );
      if (reply.message !== '') toast(reply.message);
      this.setLoading(false);
      await (this.onRefresh() as Promise<void>).catch(() => undefined);
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
    }
  }
}

/** The registered controller, or a new one registered now (its start loads the list). */
export function registeredPrescriptionController(): PrescriptionController {
  return findOrUndefined(PrescriptionController) ?? register(new PrescriptionController());
}
