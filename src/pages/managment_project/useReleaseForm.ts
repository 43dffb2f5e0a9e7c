/*
 * Holds the state of a project release form and the operations that change it. A stored project is
 * loaded through the controller and turned into form state by filledForm; later edits go through
 * updates that build a new form from the latest one. Covers pass through the picker, which reports
 * start, failure or success, or through a viewer page whose result replaces the tapped tile. A ref
 * shared by the picker's callbacks keeps a second upload from starting while one runs.
 */
import { createElement, useCallback, useMemo, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import type { NavigatorState } from '@/base/navigator';
import { createZelImage } from '@/base/zel_image';
import { priceText } from '@/base/zel_list_view/price_text';
import { onFocus, ProjectController } from '@/controller/project_controller';
import { loadedDate, type ReleaseForm } from '@/controller/project_release';
import { callbackReply } from '@/controller/reply';
import {
  decodedJson,
  ProjectContacts,
  ProjectCoverModel,
  ProjectCovers,
  ProjectModel,
} from '@/module/project_covers';
import type { ProjectDetailModel } from '@/module/project_detail_model';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';
import { VideoViewPage } from '@/widget/player/VideoViewPage';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';

/** A form opened for editing starts empty: no tile and no row until the project has loaded. */
export const EMPTY_RELEASE: ReleaseForm = {
  title: '',
  desc: '',
  coverList: [],
  contactList: [],
  quantity: '',
  startTime: '',
  endTime: '',
  price: '',
  preferential: '',
};

/** A new project's form: one add tile, one empty contact row, and no discount typed yet. */
export const NEW_RELEASE: ReleaseForm = {
  ...EMPTY_RELEASE,
  coverList: [ProjectCoverModel.addTile(0)],
  contactList: [new ProjectModel(0)],
  preferential: '0.0',
};

/** The form filled from a loaded project; a "contacts" or "media" text that cannot be read stops the fill there. */
export function filledForm(detail: ProjectDetailModel): ReleaseForm {
  const form: ReleaseForm = {
    ...EMPTY_RELEASE,
    title: detail.title,
    desc: detail.description,
    price: priceText(detail.price),
    preferential: priceText(detail.preferentialPrice),
    startTime: loadedDate(detail.startTime),
    endTime: loadedDate(detail.endTime),
    quantity: String(detail.num),
  };
  const contacts = decodedJson(detail.contacts, ProjectContacts.fromJson, "project's contacts");
  // Returning here leaves the covers unread as well, so the form has neither contact rows nor an
  // add tile.
  if (contacts === null) return form;
  // The position stands in for a missing id; an id of 0 is kept, since ?? replaces just null and
  // undefined.
  const contactList = contacts.list.map(
    (c, i) => new ProjectModel(c.id ?? i, null, null, c.name ?? '', c.phone ?? ''),
  );
  const covers = decodedJson(detail.media, ProjectCovers.fromJson, "project's media");
  if (covers === null) return { ...form, contactList };
  // Cover ids are positions: three stored covers get 0, 1 and 2, and the add tile after them gets
  // 3.
  const coverList = covers.list.map((c, i) => new ProjectCoverModel(c.tag, c.videoUrl, c.imgUrl, false, i));
  return { ...form, contactList, coverList: [...coverList, ProjectCoverModel.addTile(coverList.length)] };
}

// Covers are cropped to 16:9 and uploaded as soon as they are picked.
const coverPicker = createZelImage();
/**
 * 960 to 540 reduces to 16:9.
 */
const CROP = { isCropImage: true, cropStyle: 'rectangle', ratioX: 960, ratioY: 540 } as const;

/** The release form's state and the operations both release pages share. */
export function useReleaseForm(start: ReleaseForm) {
  const [controller] = useState(() => new ProjectController());
  const [form, setForm] = useState(start);
  // A ref, not state: a tap reads the current value at once, and changing it causes no render.
  const uploading = useRef(false);
  const set = useCallback((change: Partial<ReleaseForm>) => setForm((f) => ({ ...f, ...change })), []);

  // Swaps one cover in the latest list, so edits made while an upload ran are kept. `then` works
  // on the swapped list within the same update, so no render shows one change without the other.
  // An index outside the list changes nothing.
  const replaceCover = useCallback(
    (
      index: number,
      cover: (c: ProjectCoverModel) => ProjectCoverModel,
      then?: (list: ProjectCoverModel[]) => ProjectCoverModel[],
    ) =>
      setForm((f) => {
        const list = f.coverList.map((c, i) => (i === index ? cover(c) : c));
        return { ...f, coverList: then ? then(list) : list };
      }),
    [],
  );

  return useMemo(() => {
    const addPhone = () =>
      setForm((f) => ({ ...f, contactList: [...f.contactList, new ProjectModel(f.contactList.length)] }));

    // Builds a new row for the edited index and passes the other rows on as they are; the field
    // not named keeps its text.
    const setContact = (index: number, field: 'nameController' | 'phoneController', text: string) =>
      setForm((f) => ({
        ...f,
        contactList: f.contactList.map((row, i) => {
          if (i !== index) return row;
          const name = field === 'nameController' ? text : row.nameController;
          const phone = field === 'phoneController' ? text : row.phoneController;
          return new ProjectModel(row.id, row.name, row.phone, name, phone);
        }),
      }));

    // A finished cover: not loading, with the id of the tile it replaces but without its
    // placeholder.
    const tile = (c: ProjectCoverModel, tag: number, videoUrl: string, imgUrl: string) =>
      new ProjectCoverModel(tag, videoUrl, imgUrl, false, c.id);

    const _selectUpLoad = (
      nav: NavigatorState,
      cover: ProjectCoverModel,
      index: number,
      all: readonly ProjectCoverModel[],
    ) => {
      onFocus();
      // Refuses the tap during an upload, and also when no cover has isLoad exactly false, which
      // includes an empty list.
      if (uploading.current || !all.some((c) => c.isLoad === false)) {
        ZELBase.toast('上传中,请稍后再试');
        return;
      }
      // An empty picture address marks a tile to fill, so the picker opens; a filled tile goes to
      // a viewer below.
      if ((cover.imgUrl ?? '') === '') {
        const havVideo = all.some((c) => c.tag === 1);
        // The callbacks go by position: failure, start, success. Failure and success both lower
        // the flag; if either left it up, later taps would just get the toast.
        coverPicker.showCameraPhotoDialog(
          (message) => {
            uploading.current = false;
            replaceCover(
              index,
              (c) => new ProjectCoverModel(c.tag, c.videoUrl, c.imgUrl, false, c.id, c.placeholder),
            );
            ZELBase.toast(message);
          },
          () => {
            uploading.current = true;
            replaceCover(
              index,
              (c) => new ProjectCoverModel(c.tag, c.videoUrl, c.imgUrl, true, c.id, c.placeholder),
            );
          },
          (videoUrl, _videoSize, url) => {
            uploading.current = false;
            // An empty video address means a picture was picked. The new add tile takes the list's
            // length as its id: filling the single tile 0 gives cover 0 and add tile 1.
            replaceCover(
              index,
              (c) => (videoUrl === '' ? tile(c, 0, '', url) : tile(c, 1, videoUrl, url)),
              (list) => [...list, ProjectCoverModel.addTile(list.length)],
            );
          },
          { ...CROP, requestTag: havVideo ? 2 : 3 },
        );
        return;
      }
      if (cover.tag !== 0) {
        const page = createElement(VideoViewPage, {
          videoUrl: cover.videoUrl ?? '',
          coverUrl: cover.imgUrl ?? '',
          fromType: 1,
          isChange: true,
        });
        void nav.push<string[]>(page).then((changed) => {
          // The viewer answers with the video address, then the picture address; closing it
          // without both leaves the cover alone.
          if (!changed || changed.length < 2) return;
          replaceCover(index, (c) => tile(c, c.tag ?? 1, changed[0], changed[1]));
        });
        return;
      }
      const page = createElement(PhotoViewPage, {
        fromType: 1,
        imageUrl: cover.imgUrl ?? '',
        isEditImag: true,
        isCropImage: true,
        rectangle: 'rectangle',
        ratioX: 960,
        ratioY: 540,
      });
      void nav.push<string>(page).then((changed) => {
        // Going back without a new picture gives no usable address, so the cover stays as it was.
        if (typeof changed !== 'string' || changed === '') return;
        replaceCover(index, (c) => tile(c, c.tag ?? 0, c.videoUrl ?? '', changed));
      });
    };

    const _getProjectInfo = (proId: number, onLoaded?: (detail: ProjectDetailModel) => void) =>
      controller.getProjectInfo(proId, (detail) => {
        // The page's own callback runs before the form is filled.
        onLoaded?.(detail);
        setForm(filledForm(detail));
      });

    // The form is among the memo's dependencies, so this object is new after each form change,
    // while the controller and `set` stay the same.
    return { controller, form, set, addPhone, setContact, _selectUpLoad, _getProjectInfo };
  }, [controller, form, set, replaceCover]);
}

/**
 * Fills the form of a stored project once, when its page opens (a new project, -1, loads nothing).
 * A failed load says so with a retry, never an empty form standing for the stored project.
 */
export function useStoredProject(
  release: Pick<ReturnType<typeof useReleaseForm>, '_getProjectInfo'>,
  proId: number,
  onLoaded?: (detail: ProjectDetailModel) => void,
): { failed: boolean; retry: () => void } {
  // callbackReply turns the controller's callback into a promise for the loader; the reply is
  // handed on after the form's state has been set.
  const load = useLoadOnce(
    () =>
      proId === -1
        ? Promise.resolve(null)
        : callbackReply<ProjectDetailModel>((got) =>
            release._getProjectInfo(proId, (detail) => {
              onLoaded?.(detail);
              got(detail);
            }),
          ),
    proId,
  );
  return { failed: proId !== -1 && load.failed, retry: load.retry };
}
