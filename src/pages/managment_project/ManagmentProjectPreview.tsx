/*
 * Lays out an unsaved project from the form's values the way its detail page will look, with the
 * signed-in company as the publisher. The banners, contacts and time label are worked out once
 * when the page opens. In mode 2 a publish button posts the same arguments, and success closes the
 * page with true. Going back pops without a value, so the opener can tell the two apart.
 */
import { useState } from 'react';
import { ZELBase } from '@/base/base';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ProjectController, type ProjectPreviewArgs } from '@/controller/project_controller';
import { timeLabel } from '@/controller/project_release';
import { UserManager } from '@/manager/user_manager';
import type { ProjectCoverModel } from '@/module/project_covers';
import { BannerModel } from '@/widget/banner/banner_model';
import styles from './ProjectDetail.module.css';
import { ProjectDetailLayout } from './ProjectDetailLayout';
import { ProjrctDisclaimer } from './ProjrctDisclaimer';

/** The carousel: the last video first, then every picture that has an address. */
export function previewBanners(covers: readonly ProjectCoverModel[]): BannerModel[] {
  // Tag 1 marks a video, and only the last one counts. Covers tagged 0, 1, 0, 1 give the fourth
  // cover first, then the first and the third.
  const video = covers.filter((c) => c.tag === 1).at(-1);
  // A picture without an address is dropped. A video is kept even so, with empty strings in place
  // of its absent addresses.
  const pictures = covers.filter((c) => c.tag !== 1 && (c.imgUrl ?? '') !== '');
  return [
    ...(video ? [new BannerModel(video.imgUrl ?? '', video.videoUrl ?? '', 1)] : []),
    ...pictures.map((c) => new BannerModel(c.imgUrl ?? '', c.videoUrl ?? '', c.tag ?? 0)),
  ];
}

/** The project as buyers will see it; in mode 2 "发布" sends it and closes the page with true. */
export function ManagmentProjectPreview(args: ProjectPreviewArgs) {
  const nav = useNavigator();
  const close = useCloseSelf<boolean>();
  const [controller] = useState(() => new ProjectController());
  // The initialiser runs on the first render only, so the carousel keeps the same banner objects
  // when the page renders again.
  const [banners] = useState(() => previewBanners(args.coverList));
  // A contact needs both a name and a phone to be shown. Half-filled rows from the form are left
  // out of the preview, but args still carries them when publishing.
  const [contacts] = useState(() =>
    args.contactList.filter((row) => (row.name ?? '') !== '' && (row.phone ?? '') !== ''),
  );
  const [label] = useState(() => timeLabel(args.startTime, args.endTime));
  // Posting goes through this wrapper, which is given the message telling the user not to submit
  // twice.
  const send = useSending(() => ZELBase.toast('请不要重复提交。'));
  const user = UserManager.instance;

  // A refused publish keeps the page open, so the user can try again or go back to the form.
  const _onButton = () =>
    send(() =>
      controller.postProject(args, (published) => {
        // Closing hangs on the reply, not on the button press.
        if (published) close(true);
      }),
    );

  const _openDialog = () => void nav.showModalBottomSheet(<ProjrctDisclaimer />);

  return (
    <ProjectDetailLayout
      testId="managment-project-preview"
      banners={banners}
      onBack={() => nav.pop()}
      title={args.title}
      time={label}
      onDisclaimer={_openDialog}
      contacts={contacts.map((row) => ({ key: row.id, name: row.name ?? '', phone: row.phone ?? '' }))}
      // The publisher's own preview calls nobody.
      onDial={() => {}}
      org={{
        avatar: Global.companyThumbnail,
        pictureSize: 50,
        name: user.getCompanyName(),
        rating: 3.9,
        ratingLabel: '4.7分',
        address: user.getCompanyAddress(),
      }}
      description={args.description}
      prices={{ preferential: args.preferentialPrice, list: `¥${args.price}` }}
      action={
        args.browseMode === 2 && (
          <button type="button" className={styles['zel-project-preview-publish']} onClick={_onButton}>
            发布
          </button>
        )
      }
    />
  );
}

export default ManagmentProjectPreview;
